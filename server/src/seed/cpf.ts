/** A taxpayer number with valid check digits, formatted 000.000.000-00, from its first nine digits. */
export function cpfFromBase(base: string): string {
  const digits = base.replace(/\D/g, '').padStart(9, '0').slice(0, 9).split('').map(Number);
  const check = (list: number[]): number => {
    const sum = list.reduce((acc, d, i) => acc + d * (list.length + 1 - i), 0);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  digits.push(check(digits));
  digits.push(check(digits));
  const s = digits.join('');
  return `${s.slice(0, 3)}.${s.slice(3, 6)}.${s.slice(6, 9)}-${s.slice(9)}`;
}
