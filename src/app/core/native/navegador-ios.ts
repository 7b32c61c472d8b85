/** An iPhone, iPod or iPad browser (an iPad presents itself as a Mac with a touch screen). */
export function navegadorIOS(nav: Navigator): boolean {
  return /iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1);
}
