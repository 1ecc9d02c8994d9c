// The calling-code list of "/account/get_zone_list".
const z = (abbr: string, nameZh: string, nameEn: string, phoneCode: string) => ({
  abbr,
  nameZh,
  nameEn,
  nameLocale: nameEn,
  phoneCode,
});

/**
 * The abbreviation identifies a row, the calling code does not: US and CA share "1", RU and KZ
 * share "7". Codes are text without a plus sign, and nameLocale repeats the English name.
 */
export const ZONES = [
  z('US', '美国', 'United States', '1'),
  z('CA', '加拿大', 'Canada', '1'),
  z('RU', '俄罗斯', 'Russia', '7'),
  z('KZ', '哈萨克斯坦', 'Kazakhstan', '7'),
  z('GB', '英国', 'United Kingdom', '44'),
  z('DE', '德国', 'Germany', '49'),
  z('FR', '法国', 'France', '33'),
  z('ES', '西班牙', 'Spain', '34'),
  z('UA', '乌克兰', 'Ukraine', '380'),
  z('BY', '白俄罗斯', 'Belarus', '375'),
  z('CN', '中国', 'China', '86'),
  z('HK', '中国香港', 'Hong Kong', '852'),
  z('JP', '日本', 'Japan', '81'),
  z('IN', '印度', 'India', '91'),
  z('BR', '巴西', 'Brazil', '55'),
  z('AE', '阿联酋', 'United Arab Emirates', '971'),
];
