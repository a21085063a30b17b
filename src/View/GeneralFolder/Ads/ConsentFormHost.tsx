/**
 * On the phones the consent SDK presents its own form over the app; the shell has nothing
 * to draw for it. (The web build draws its stand-in's form: ConsentForm.web.tsx.)
 */
export function ConsentFormHost() {
  return null;
}
