/*
 * Checks the conversions between `Date` values, form dates and API dates, and the year shown for a
 * catalogue text.
 */
import { dataToMask, dateToYMD, getAno, maskToDate } from './datas';

describe('dateToYMD', () => {
  // Months count from 0 in this constructor, so 2 is written as 03 and 11 as 12.
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9), '2024-03-05 07:08:09'],
    [new Date(2023, 11, 31, 23, 59, 0), '2023-12-31 23:59:00'],
  ])('writes %s in local time as %s', (data, texto) => expect(dateToYMD(data)).toBe(texto));
});

describe('maskToDate and dataToMask', () => {
  it('convert between the form and the API date both ways', () => {
    expect(maskToDate('05/03/2024')).toBe('2024-03-05');
    expect(dataToMask('2024-03-05')).toBe('05/03/2024');
  });

  it.each(['', null, undefined])('give nothing for %j', (valor) => {
    expect(maskToDate(valor)).toBeUndefined();
    expect(dataToMask(valor)).toBeUndefined();
  });
});

describe('getAno', () => {
  // A number is turned into text before it is split, so 2018 gives '2018'.
  it.each([
    ['32000 Gasolina', '0 km'],
    ['2021 Flex', '2021'],
    ['2019', '2019'],
    [2018, '2018'],
    ['', undefined],
    [null, undefined],
  ])('shows %j as %j', (valor, ano) => expect(getAno(valor)).toBe(ano));
});
