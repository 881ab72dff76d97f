export { getRunningUpdateLabel, syncOnResume } from './overTheAir';
