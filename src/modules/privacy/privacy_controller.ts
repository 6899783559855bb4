/** The controller of the Privacy Policy page; the page needs no state of its own. */
export class PrivacyController {}
