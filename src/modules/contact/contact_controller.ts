/** The controller of the Contact Us page; the page needs no state of its own. */
export class ContactController {}
