import { startStack } from './stack';

// Hands the stack's addresses to the tests through the environment.
export default async function globalSetup() {
  const stack = await startStack();
  process.env.E2E_BACKEND_URL = stack.backendUrl;
  process.env.E2E_APP_URL = stack.appUrl;
  return stack.stop;
}
