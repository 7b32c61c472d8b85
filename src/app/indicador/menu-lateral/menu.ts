/** The referrer shell's side menu, which the menu buttons of the area's page headers open. */
export const MENU_INDICADOR = 'menu-ind';
