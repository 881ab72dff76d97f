// For tests: a stand-in for `./instance` whose shell can be started afresh, so that each test
// gets a shell of its own. Use it as
// `jest.mock('@/navigation/shell/instance', () => jest.requireActual('@/navigation/shell/testing').resettableInstance())`.
import { createNavigation } from './navigation';

export function resettableInstance() {
  let current = createNavigation();
  return {
    get Navigation() {
      return current;
    },
    get registerComponent() {
      return current.registerComponent;
    },
    resetNavigation: () => {
      current = createNavigation();
    },
  };
}
