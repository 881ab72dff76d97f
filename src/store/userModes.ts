/** Whether the user is looking for work or offering it. */
export const UserModeTypes = Object.freeze({
  PROVIDER: 'PROVIDER',
  SEEKER: 'SEEKER',
} as const);

export type UserModeType = (typeof UserModeTypes)[keyof typeof UserModeTypes];
