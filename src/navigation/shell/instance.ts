import { createNavigation } from './navigation';

/** The app's one navigation shell; the navigation service is its only user. */
export const Navigation = createNavigation();

export const registerComponent = Navigation.registerComponent;
