/** The help screen has nothing to do; nothing opens it. */
export class HelpController {}
