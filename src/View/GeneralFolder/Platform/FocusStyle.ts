/** Phones draw their own focus indication; the web build adds its style sheet (FocusStyle.web). */
export function installFocusStyle(): void {}
