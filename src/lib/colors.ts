/*
 * Builds the app's colour set from an environment code, which decides only the two primary shades.
 */
import { ENV_CODE, ENV_CODE_TVR } from './app_constants';

export type Palette = {
  primary: string;
  primary_dark: string;
  black: string;
  black2: string;
  gray: string;
  grey2: string;
  grey3: string;
  white: string;
  blue1: string;
  red1: string;
  pink: string;
  green: string;
};

export function palette_for(env_code: string): Palette {
  // Every code other than ENV_CODE_TVR takes the second value of each pair.
  const tvr = env_code === ENV_CODE_TVR;
  return {
    primary: tvr ? '#399904' : '#008142',
    primary_dark: tvr ? '#2b7904' : '#015e2b',
    black: '#1a1917',
    black2: '#333333',
    gray: '#888888',
    grey2: '#d9d9d9',
    grey3: '#848484',
    white: '#ffffff',
    blue1: '#f0f2f5',
    red1: '#DA402C',
    pink: '#e03997',
    green: '#21ba45',
  };
}

/**
 * Computed once at module load, so all importers share this one object.
 */
export const colors: Palette = palette_for(ENV_CODE);
