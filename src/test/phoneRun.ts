// What the phone-side run tells its tests: the platform the running project stands for (`jest.config.cjs`).
export type PhonePlatform = 'ios' | 'android';

export function phoneRunPlatform(): PhonePlatform {
  const platform = (globalThis as { phoneRunPlatform?: unknown }).phoneRunPlatform;
  if (platform !== 'ios' && platform !== 'android') throw new Error('not in a project of the phone-side run');
  return platform;
}
