/** On phones the system shows pushes itself, so the app draws no banner. */
export default function PushBanner() {
  return null;
}
