/** The controller of the Terms And Conditions page; the page needs no state of its own. */
export class TermsController {}
