/**
 * The unit-test kit: the core providers with every phone and browser facility faked, the page opener and the DOM
 * helpers through which page tests act as the user does.
 */
export * from './aparelho';
export * from './controles';
export * from './dom';
export * from './fakes';
export * from './leituras';
export * from './pagina';
export * from './providers';
export * from './rotas';
