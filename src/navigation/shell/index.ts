// Our own navigation shell: a layout state changed by commands, events about what is on view,
// and one renderer. The navigation service is the only module that should import it.
export { Navigation, registerComponent } from './instance';
export { createNavigation } from './navigation';
export type { NavigationHost, NavigationShell } from './navigation';
export { MODAL_SLIDE_MS, NavigationRoot } from './NavigationRoot';
export type { NavigationRootProps } from './NavigationRoot';
export type { ComponentListeners, NavigationEvents } from './events';
export type { ComponentProvider } from './registry';
export { mergeOptions } from './options';
export { isOnView, ScreenIdContext, useScreenId } from './screenContext';
export { navigationReducer, defaultBackAction, commandError } from './reducer';
export type { Command, ComponentSpec, RootSpec, StackSpec } from './reducer';
export {
  findStackById,
  frontScreen,
  initialNavState,
  locateComponent,
  navigationDepth,
  resolveOptions,
  tabButtonOptions,
  visibleComponents,
} from './state';
export type * from './types';
