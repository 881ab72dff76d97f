// The two device values of the rating prompt: whether the user has rated, and when the prompt
// was last put off (or first created on this device).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const IS_ALREADY_RATED_KEY = 'isAlreadyRated';
export const NOT_NOW_DATE_RATE_KEY = 'notNowDateRate';

export const RateStorage = {
  async getIsAlreadyRated(): Promise<boolean | undefined> {
    const stored = await AsyncStorage.getItem(IS_ALREADY_RATED_KEY);
    return stored === null ? undefined : (JSON.parse(stored) as boolean);
  },
  async setIsAlreadyRated(value: boolean): Promise<void> {
    await AsyncStorage.setItem(IS_ALREADY_RATED_KEY, JSON.stringify(value));
  },
  /** The first read stores the present instant. */
  async getNotNowDateRate(): Promise<Date> {
    const stored = await AsyncStorage.getItem(NOT_NOW_DATE_RATE_KEY);
    if (stored === null) {
      const now = new Date();
      await RateStorage.setNotNowDateRate(now);
      return now;
    }
    return new Date(stored);
  },
  async setNotNowDateRate(instant: Date): Promise<void> {
    await AsyncStorage.setItem(NOT_NOW_DATE_RATE_KEY, instant.toISOString());
  },
};
