/**
 * The names serve as both values and type, so one import covers both.
 */
export const KUEnvironment = { DEV: 'DEV', UAT: 'UAT', PROD: 'PROD' } as const;
export type KUEnvironment = (typeof KUEnvironment)[keyof typeof KUEnvironment];

/**
 * Case is ignored, and any unknown or empty name gives PROD.
 */
export function kuEnvironmentFromName(name: string): KUEnvironment {
  const upper = name.toUpperCase();
  if (upper === 'UAT') return KUEnvironment.UAT;
  if (upper === 'DEV') return KUEnvironment.DEV;
  return KUEnvironment.PROD;
}

export function kuEnvironmentText(environment: KUEnvironment): string {
  return `KUEnvironment.${environment}`;
}
