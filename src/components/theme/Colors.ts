/**
 * Fixed color strings in two groups, neutral shades and accents; `as const` keeps each value's
 * literal type and makes it read-only.
 */
export const neutral = {
  white: '#ffffff',
  grayF7: '#F7F7F7',
  grayF5: '#F5F5F5',
  grayFA: '#FAFAFA',
  grayE1: '#E1E1E1',
  grayB3: '#B3B3B3',
  gray800: '#1F2937',
  black: '#000000',
  clear: 'rgba(0,0,0,0)',
  gray33: '#333',
  gray66: '#666',
  gray99: '#999',
} as const;

export const theme = {
  primary: '#007AFF',
  red: '#FF4D4D',
  green: '#55C21B',
  orange: '#FF6A2A',
} as const;

export const Colors = { neutral, theme } as const;
