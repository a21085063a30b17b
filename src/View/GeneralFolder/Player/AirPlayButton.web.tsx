/** Browsers have no AirPlay picker of ours. */
export function AirPlayButton() {
  return null;
}
