// The picker's failures carry a code, so that the control can tell a cancellation (silent) and a
// missing permission (leads to the settings) from every other failure.
export const PickerErrorCodes = Object.freeze({
  CANCELLED: 'E_PICKER_CANCELLED',
  PERMISSION_MISSING: 'E_PERMISSION_MISSING',
} as const);

export class PickerError extends Error {
  readonly code: string;

  constructor(code: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PickerError';
    this.code = code;
  }
}

// What the device picker rejects with when it was not allowed to open (iOS, Android).
const NATIVE_PERMISSION_CODES: ReadonlySet<string> = new Set([
  'ERR_MISSING_CAMERA_PERMISSION',
  'ERR_USER_REJECTED_PERMISSIONS',
  'ERR_MISSING_MICROPHONE_PERMISSION',
]);

/** The code a failure carries, if any. */
export function errorCodeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error;
  return typeof code === 'string' ? code : undefined;
}

/** A missing permission under our own code; every other failure as it came. */
export function toPickerFailure(error: unknown): unknown {
  const code = errorCodeOf(error);
  if (code !== undefined && NATIVE_PERMISSION_CODES.has(code)) {
    return new PickerError(PickerErrorCodes.PERMISSION_MISSING, 'Permission missing', {
      cause: error,
    });
  }
  return error;
}
