/** The controller of the About Kelvoranet page; the page needs no state of its own. */
export class AboutController {}
