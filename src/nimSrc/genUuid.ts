const HEX = '0123456789abcdef';

/** 8-4-4-4-12 identifier with the version digit 4; Math.random is enough for client-side ids. */
export function genUuid(): string {
  const chars = Array.from({ length: 36 }, () => HEX[Math.floor(Math.random() * 16)]);
  chars[14] = '4';
  const drawn = Number(chars[19]);
  chars[19] = HEX[8 + ((Number.isNaN(drawn) ? 0 : drawn) % 4)];
  chars[8] = chars[13] = chars[18] = chars[23] = '-';
  return chars.join('');
}
