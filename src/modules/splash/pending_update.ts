// Build-order stand-in for the update check's service; the update check replaces this file.

/** The update server's client (stand-in: no request is made). */
export class ForceUpdateApi {}
