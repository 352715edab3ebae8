/** Base entries of the built-in catalog; the generator expands them into variants. */
export type Base = { en: string; ru: string; cn?: string; p: string; y?: number; s: number; k: string; fr?: string };

/**
 * Builds one entry from positional arguments. cn comes last here although Base lists it third,
 * since an optional parameter cannot stand before required ones. y may be undefined but must still
 * be passed, or s and k would shift left. en, ru and p are all plain strings, so swapping them
 * compiles without an error. The returned object has the keys y and cn even when their values are
 * undefined, so test the value rather than the presence of the key. fr is not set by this helper.
 * Across the tables, cn is passed exactly where p is "cn".
 */
const b = (en: string, ru: string, p: string, y: number | undefined, s: number, k: string, cn?: string): Base => ({ en, ru, p, y, s, k, cn });

/**
 * k is a base word followed by optional words, joined by colons: "ak:polyAK:short" splits into ak,
 * polyAK and short. In this table the base word limits s without fixing it. The bullpup entries
 * have s 1 and nothing else does, 2 occurs only with ak and 3 only with ar, but 0 holds both ak
 * and ar entries. A new ak entry therefore needs a deliberate choice between 0 and 2. The rows are
 * not sorted by s, so picking one group means scanning the whole array.
 */
export const assaultRifles: Base[] = [
  b("AK-47", "АК-47", "su", 1949, 2, "ak:woodAK"), b("AKM", "АКМ", "su", 1959, 2, "ak:woodAK"), b("AKMS", "АКМС", "su", 1960, 2, "ak:skeletonAK"),
  b("AK-74", "АК-74", "su", 1974, 2, "ak:plum"), b("AKS-74", "АКС-74", "su", 1974, 2, "ak:skeletonAK"), b("AK-74M", "АК-74М", "ru", 1991, 2, "ak:polyAK"),
  b("AK-101", "АК-101", "ru", 1994, 2, "ak:polyAK"), b("AK-103", "АК-103", "ru", 1994, 2, "ak:polyAK"), b("AK-105", "АК-105", "ru", 1994, 2, "ak:polyAK:short"),
  b("AK-12", "АК-12", "ru", 2018, 2, "ak:collapsible:rail"), b("AK-15", "АК-15", "ru", 2018, 2, "ak:collapsible:rail"), b("AK-19", "АК-19", "ru", 2020, 2, "ak:collapsible:rail"),
  b("Type 56", "Тип 56", "cn", 1956, 2, "ak:woodAK", "56式冲锋枪"), b("Type 81", "Тип 81", "cn", 1981, 0, "ak:woodAK", "81式自动步枪"),
  b("Zastava M70", "Застава M70", "rs", 1970, 2, "ak:woodAK"), b("PM md. 63", "PM md. 63", "ro", 1963, 2, "ak:woodAK"), b("AMD-65", "AMD-65", "hu", 1965, 2, "ak:wire:short"),
  b("MPi-KM", "MPi-KM", "gdr", 1966, 2, "ak:polyAK"), b("Valmet Rk 62", "Valmet Rk 62", "fi", 1965, 0, "ak:wire"), b("Galil ARM", "Галиль ARM", "il", 1972, 0, "ak:skeletonAK"),
  b("Vz. 58", "Vz. 58", "cz", 1958, 0, "ak:polyAK"), b("Tabuk", "Табук", "iq", 1978, 2, "ak:woodAK"), b("AK-74 'Sand'", "АК-74 «Песок»", "af", 1985, 2, "ak:woodAK"),
  b("M16A1", "M16A1", "us", 1967, 3, "ar:fixed"), b("M16A2", "M16A2", "us", 1983, 3, "ar:fixed"), b("M16A4", "M16A4", "us", 1997, 3, "ar:fixed:rail"),
  b("M4A1", "M4A1", "us", 1994, 3, "ar:collapsible:rail"), b("CAR-15", "CAR-15", "us", 1966, 3, "ar:collapsible"), b("Mk 18", "Mk 18", "us", 2000, 3, "ar:collapsible:rail:short"),
  b("HK416", "HK416", "de", 2005, 3, "ar:collapsible:rail"), b("C7A2", "C7A2", "ca", 2003, 3, "ar:fixed:rail"), b("C8", "C8", "ca", 1994, 3, "ar:collapsible"),
  b("AR-15", "AR-15", "us", 1964, 3, "ar:fixed"), b("HK G36", "HK G36", "de", 1997, 0, "ar:fixed:tan"), b("HK33", "HK33", "de", 1968, 0, "ar:fixed"),
  b("FN FNC", "FN FNC", "be", 1979, 0, "ar:fixed"), b("FN SCAR-L", "FN SCAR-L", "be", 2009, 0, "ar:collapsible:rail:tan"), b("SIG SG 550", "SIG SG 550", "ch", 1990, 0, "ar:fixed"),
  b("Beretta ARX160", "Beretta ARX160", "it", 2008, 0, "ar:collapsible:rail"), b("CZ 805 Bren", "CZ 805 Bren", "cz", 2011, 0, "ar:collapsible:rail"), b("INSAS", "INSAS", "in", 1998, 0, "ar:fixed"),
  b("Daewoo K2", "Daewoo K2", "kr", 1984, 0, "ar:fixed"), b("Howa Type 89", "Howa Type 89", "jp", 1989, 0, "ar:fixed"), b("Vektor R4", "Vektor R4", "za", 1982, 0, "ak:polyAK"),
  b("FX-05 Xiuhcoatl", "FX-05 Xiuhcoatl", "mx", 2006, 0, "ar:fixed"), b("AN-94", "АН-94", "ru", 1997, 0, "ak:collapsible"), b("AS Val", "АС «Вал»", "ru", 1987, 0, "ak:skeletonAK:suppressed"),
  b("FAMAS F1", "FAMAS F1", "fr", 1978, 1, "bullpup"), b("Steyr AUG", "Steyr AUG", "at", 1978, 1, "bullpup:od"), b("L85A2", "L85A2", "gb", 2002, 1, "bullpup"),
  b("QBZ-95", "QBZ-95", "cn", 1995, 1, "bullpup", "95式自动步枪"), b("Tavor TAR-21", "Тавор TAR-21", "il", 2001, 1, "bullpup:tan"), b("FN F2000", "FN F2000", "be", 2001, 1, "bullpup"),
  b("OTs-14 Groza", "ОЦ-14 «Гроза»", "ru", 1994, 1, "bullpup"), b("A-91", "А-91", "ru", 1993, 1, "bullpup"), b("Vektor CR-21", "Vektor CR-21", "za", 1997, 1, "bullpup"),
  b("VHS-2", "VHS-2", "hr", 2013, 1, "bullpup"), b("Kel-Tec RFB", "Kel-Tec RFB", "us", 2009, 1, "bullpup"),
  b("Marrow MR-7", "Марроу MR-7", "unk", 2031, 0, "ar:collapsible:rail"), b("Borealis AR-9", "Бореалис AR-9", "unk", undefined, 0, "ar:collapsible:rail:od"), b("Kestrel K-3 bullpup", "Пустельга К-3", "unk", 2040, 1, "bullpup:od"),
];

/**
 * Here s cannot be worked out from k. A bare "lmg" goes with 1 in some rows and with 3 in others,
 * and only the s argument keeps those two groups apart. The remaining values do follow k:
 * "lmg:mag" and "lmg:drum" have 0, the ak entries have 2 and pkm has 4. The word drum also appears
 * on ak entries, where s stays 2, so it is the pair of lmg and drum that goes with 0, not drum
 * alone.
 */
export const machineGuns: Base[] = [
  b("RPK", "РПК", "su", 1961, 2, "ak:woodAK:long:drum"), b("RPK-74", "РПК-74", "su", 1974, 2, "ak:plum:long"), b("RPK-16", "РПК-16", "ru", 2018, 2, "ak:collapsible:rail:drum"),
  b("PK", "ПК", "su", 1961, 4, "pkm"), b("PKM", "ПКМ", "su", 1969, 4, "pkm"), b("Pecheneg", "«Печенег»", "ru", 2001, 4, "pkm"), b("Type 80", "Тип 80", "cn", 1980, 4, "pkm", "80式通用机枪"),
  b("M60", "M60", "us", 1957, 3, "lmg"), b("M60E4", "M60E4", "us", 1994, 3, "lmg"), b("Mk 43", "Mk 43", "us", 2003, 3, "lmg"),
  b("FN Minimi", "FN Minimi", "be", 1974, 1, "lmg"), b("M249", "M249", "us", 1984, 1, "lmg"), b("FN MAG", "FN MAG", "be", 1958, 1, "lmg"),
  b("MG 3", "MG 3", "de", 1959, 1, "lmg"), b("HK MG4", "HK MG4", "de", 2005, 1, "lmg"), b("HK121", "HK121", "de", 2011, 1, "lmg"),
  b("Bren L4", "Брен L4", "gb", 1958, 0, "lmg:mag"), b("Ultimax 100", "Ultimax 100", "us", 1982, 0, "lmg:drum"), b("Negev", "Негев", "il", 1997, 1, "lmg"),
  b("RP-46", "РП-46", "su", 1946, 1, "lmg"), b("DP-27", "ДП-27", "su", 1928, 0, "lmg:drum"), b("RPD", "РПД", "su", 1944, 1, "lmg"),
  b("Vz. 59", "Vz. 59", "cz", 1959, 1, "lmg"), b("Daewoo K3", "Daewoo K3", "kr", 1987, 1, "lmg"), b("Sumitomo Type 62", "Sumitomo Type 62", "jp", 1962, 1, "lmg"),
  b("Marrow MG-12", "Марроу MG-12", "unk", 2033, 1, "lmg"),
];

/**
 * The base word and s cross over freely in this table, so neither can stand in for the other.
 * "lever:classic" has s 1 in some rows and 2 in others, battle occurs with 2, 4 and 5, and sniper
 * has 1 except for the single "sniper:fixed:bipod" row with 2. The value 5 covers all dmr rows
 * plus one battle row. Words after the base have no fixed place either: scope is third in
 * "battle:collapsible:scope:rail" but last in "ak:skeletonAK:suppressed:scope", so look for a word
 * by its text and not by its index.
 */
export const rifles: Base[] = [
  b("Brown Bess", "Браун Бесс", "gb", 1722, 0, "musket"), b("Charleville M1777", "Шарлевиль M1777", "fr", 1777, 0, "musket"), b("Springfield M1861", "Спрингфилд M1861", "us", 1861, 0, "musket"),
  b("Mosin-Nagant M1891/30", "Мосин-Наган 1891/30", "su", 1930, 1, "lever:classic:bolt"), b("Mauser Kar98k", "Маузер Kar98k", "de", 1935, 1, "lever:classic:bolt"), b("Lee-Enfield No. 4", "Ли-Энфилд No. 4", "gb", 1941, 1, "lever:classic:bolt"),
  b("Winchester M1894", "Винчестер M1894", "us", 1894, 1, "lever:classic"), b("Henry rifle", "Винтовка Генри", "us", 1860, 1, "lever:classic"), b("Arisaka Type 99", "Арисака Тип 99", "jp", 1939, 1, "lever:classic:bolt"),
  b("Remington 700", "Ремингтон 700", "us", 1962, 1, "sniper:thumbhole"), b("M24 SWS", "M24 SWS", "us", 1988, 1, "sniper:fixed"), b("Accuracy International AWM", "Accuracy International AWM", "gb", 1996, 1, "sniper:thumbhole:od"),
  b("SV-98", "СВ-98", "ru", 1998, 1, "sniper:thumbhole"), b("Orsis T-5000", "Орсис Т-5000", "ru", 2011, 1, "sniper:collapsible"), b("Sako TRG-42", "Sako TRG-42", "fi", 2000, 1, "sniper:thumbhole:od"),
  b("Barrett M82", "Barrett M82", "us", 1982, 2, "sniper:fixed:bipod"), b("KSVK", "КСВК", "ru", 1997, 1, "sniper:fixed"), b("Steyr SSG 69", "Steyr SSG 69", "at", 1969, 1, "sniper:fixed:od"),
  b("SKS", "СКС", "su", 1949, 2, "lever:classic"), b("M1 Garand", "M1 Гаранд", "us", 1936, 2, "lever:classic"), b("M14", "M14", "us", 1959, 2, "battle:fixed:wood"),
  b("FN FAL", "FN FAL", "be", 1953, 2, "battle:fixed"), b("HK G3", "HK G3", "de", 1959, 2, "battle:fixed"), b("SIG SG 510", "SIG SG 510", "ch", 1957, 2, "battle:fixed"),
  b("M110 SASS", "M110 SASS", "us", 2008, 5, "battle:collapsible:scope:rail"), b("SR-25", "SR-25", "us", 1990, 4, "battle:fixed:scope:rail"), b("HK417", "HK417", "de", 2005, 4, "battle:collapsible:rail"),
  b("Vepr-308", "Вепрь-308", "ru", 2003, 3, "ak:woodAK:long"), b("Saiga MK", "Сайга МК", "ru", 1998, 3, "ak:polyAK"), b("VSS Vintorez", "ВСС «Винторез»", "ru", 1987, 3, "ak:skeletonAK:suppressed:scope"),
  b("SVD", "СВД", "su", 1963, 5, "dmr"), b("SVDS", "СВДС", "ru", 1991, 5, "dmr:wire"), b("SVCh", "СВЧ", "ru", 2021, 5, "dmr:collapsible"), b("Type 85", "Тип 85", "cn", 1985, 5, "dmr", "85式狙击步枪"),
  b("PSL", "PSL", "ro", 1974, 5, "dmr"), b("Zastava M76", "Застава M76", "rs", 1976, 5, "dmr"), b("Tabuk sniper", "Табук снайперский", "iq", 1989, 5, "dmr"),
  b("Marrow LR-2", "Марроу LR-2", "unk", 2035, 1, "sniper:thumbhole"), b("Hunting carbine 'Taiga'", "Охотничий карабин «Тайга»", "ru", 1975, 1, "lever:classic:bolt"),
];

/**
 * Base word and s match one to one in this table: double is 0, pump is 1, autoshotgun is 2 and ak
 * is 3. Keep the pairs together when adding a row, because the type checker accepts any number
 * with any string. The ak rows all end in box, which ak rows in the other tables do not have. The
 * sawed-off row passes undefined for y even though its p is filled in, so a known p does not imply
 * a known y.
 */
export const shotguns: Base[] = [
  b("IZh-27", "ИЖ-27", "su", 1973, 0, "double"), b("IZh-43", "ИЖ-43", "su", 1986, 0, "double"), b("Sawed-off shotgun", "Обрез", "ru", undefined, 0, "double:short"),
  b("Beretta 686", "Беретта 686", "it", 1986, 0, "double"), b("Browning Citori", "Браунинг Citori", "us", 1973, 0, "double"), b("TOZ-34", "ТОЗ-34", "su", 1964, 0, "double"),
  b("Remington 870", "Ремингтон 870", "us", 1951, 1, "pump"), b("Mossberg 500", "Моссберг 500", "us", 1961, 1, "pump"), b("Mossberg 590A1", "Моссберг 590A1", "us", 1987, 1, "pump:collapsible"),
  b("Winchester M1897", "Винчестер M1897", "us", 1897, 1, "pump:classic"), b("Ithaca 37", "Итака 37", "us", 1937, 1, "pump:classic"), b("KS-23", "КС-23", "su", 1981, 1, "pump"),
  b("TOZ-194", "ТОЗ-194", "ru", 1994, 1, "pump"), b("Norinco HP9-1", "Norinco HP9-1", "cn", 1999, 1, "pump", "HP9-1霰弹枪"), b("Franchi SPAS-12", "Франчи SPAS-12", "it", 1979, 1, "pump:wire"),
  b("Benelli M4", "Бенелли M4", "it", 1998, 2, "autoshotgun:collapsible"), b("Benelli M1014", "Бенелли M1014", "it", 1999, 2, "autoshotgun:collapsible"), b("Beretta 1301", "Беретта 1301", "it", 2014, 2, "autoshotgun"),
  b("Browning Auto-5", "Браунинг Auto-5", "be", 1902, 2, "autoshotgun:classic"), b("MP-153", "МР-153", "ru", 1999, 2, "autoshotgun"), b("MP-155", "МР-155", "ru", 2016, 2, "autoshotgun"),
  b("Saiga-12", "Сайга-12", "ru", 1997, 3, "ak:polyAK:box"), b("Vepr-12 Molot", "Вепрь-12 «Молот»", "ru", 2003, 3, "ak:skeletonAK:box"), b("Saiga-12K", "Сайга-12К", "ru", 2002, 3, "ak:skeletonAK:box"),
  b("AA-12", "AA-12", "us", 2005, 2, "autoshotgun:drum"), b("Armsel Striker", "Armsel Striker", "za", 1981, 2, "autoshotgun:drum"), b("RMB-93", "РМБ-93", "ru", 1993, 1, "pump"),
  b("Marrow SG-4 'Breaker'", "Марроу SG-4 «Ломатель»", "unk", 2030, 2, "autoshotgun:collapsible"),
];

/**
 * The value of s has meaning only inside its own table. The "bullpup:short" row has 0 here,
 * whereas every bullpup row in assaultRifles has 1, and the two pistol rows have 1 here, a value
 * that pistols gives to revolver rows. Within this table 0 covers drumsmg, smg and the bullpup
 * row, 1 covers uzi and pistol, and 2 covers the ak rows. Merging this array with another
 * therefore needs the source table kept beside s, or the groups run together.
 */
export const smgs: Base[] = [
  b("PPSh-41", "ППШ-41", "su", 1941, 0, "drumsmg"), b("PPS-43", "ППС-43", "su", 1943, 0, "smg:wire"), b("Thompson M1928", "Томпсон M1928", "us", 1928, 0, "drumsmg"),
  b("MP 40", "MP 40", "de", 1940, 0, "smg:wire:straight"), b("Sten Mk II", "Стен Mk II", "gb", 1941, 0, "smg:wire:straight"), b("Sterling L2A3", "Стерлинг L2A3", "gb", 1953, 0, "smg:wire:straight"),
  b("HK MP5A3", "HK MP5A3", "de", 1966, 0, "smg:collapsible"), b("HK MP5SD", "HK MP5SD", "de", 1974, 0, "smg:collapsible:suppressed"), b("HK UMP45", "HK UMP45", "de", 1999, 0, "smg:fixed:straight"),
  b("FN P90", "FN P90", "be", 1990, 0, "bullpup:short"), b("Kriss Vector", "Kriss Vector", "us", 2009, 0, "smg:collapsible:straight"), b("PP-19 Bizon", "ПП-19 «Бизон»", "ru", 1996, 2, "ak:skeletonAK:short"),
  b("PP-19-01 Vityaz", "ПП-19-01 «Витязь»", "ru", 2004, 2, "ak:skeletonAK:short"), b("AKS-74U", "АКС-74У", "su", 1979, 2, "ak:skeletonAK:short"), b("SR-2 Veresk", "СР-2 «Вереск»", "ru", 1999, 0, "smg:wire:straight"),
  b("PP-2000", "ПП-2000", "ru", 2004, 1, "uzi"), b("Uzi", "«Узи»", "il", 1954, 1, "uzi"), b("Mini Uzi", "Мини-«Узи»", "il", 1980, 1, "uzi"),
  b("MAC-10", "MAC-10", "us", 1970, 1, "uzi"), b("Skorpion vz. 61", "Скорпион vz. 61", "cz", 1961, 1, "uzi"), b("Glock 18C", "Глок 18C", "at", 1989, 1, "pistol"),
  b("Stechkin APS", "АПС Стечкина", "su", 1951, 1, "pistol"), b("Type 79", "Тип 79", "cn", 1979, 0, "smg:wire:straight", "79式冲锋枪"), b("Type 85 SMG", "Тип 85 ПП", "cn", 1985, 0, "smg:wire:straight", "85式微声冲锋枪"),
  b("SIG MPX", "SIG MPX", "us", 2013, 0, "smg:collapsible:straight"), b("CZ Scorpion Evo 3", "CZ Scorpion Evo 3", "cz", 2009, 0, "smg:collapsible:straight"), b("Beretta PMX", "Беретта PMX", "it", 2017, 0, "smg:collapsible:straight"),
  b("Daewoo K7", "Daewoo K7", "kr", 2003, 0, "smg:collapsible:straight"), b("Zastava M84", "Застава M84", "rs", 1984, 1, "uzi"), b("Carl Gustaf m/45", "Карл Густав m/45", "se", 1945, 0, "smg:wire:straight"),
  b("Marrow SMG-1 'Wasp'", "Марроу SMG-1 «Оса»", "unk", 2029, 0, "smg:collapsible:straight"),
];

/**
 * A bare "pistol" appears with s 0, 3, 4 and 5, so here s carries a grouping that k does not show
 * at all. Revolver rows have 1, apart from two that share 2 with the flare row: "revolver:short"
 * and "revolver:long" each occur once with 2 and also with 1. Groups are not contiguous. A row
 * with 5 stands near the middle, after a long run of 0, so code that reads a group must filter the
 * array and not stop at the first different value.
 */
export const pistols: Base[] = [
  b("Makarov PM", "Пистолет Макарова", "su", 1951, 5, "pistol"), b("PMM", "ПММ", "ru", 1994, 5, "pistol"), b("PB", "ПБ", "su", 1967, 5, "pistol:suppressed"),
  b("Type 59", "Тип 59", "cn", 1959, 5, "pistol", "59式手枪"), b("Tokarev TT-33", "Токарев ТТ-33", "su", 1933, 0, "pistol"), b("Type 54", "Тип 54", "cn", 1954, 0, "pistol", "54式手枪"),
  b("Glock 17", "Глок 17", "at", 1982, 4, "pistol"), b("Glock 19", "Глок 19", "at", 1988, 4, "pistol:short"), b("Glock 26", "Глок 26", "at", 1995, 4, "pistol:short"),
  b("CZ 75", "CZ 75", "cz", 1975, 3, "pistol"), b("CZ 75 SP-01", "CZ 75 SP-01", "cz", 2005, 3, "pistol"), b("Jericho 941", "Иерихон 941", "il", 1990, 3, "pistol"),
  b("Colt M1911A1", "Кольт M1911A1", "us", 1924, 0, "pistol"), b("Beretta 92FS", "Беретта 92FS", "it", 1985, 0, "pistol"), b("SIG Sauer P226", "SIG Sauer P226", "ch", 1984, 0, "pistol"),
  b("SIG Sauer P320", "SIG Sauer P320", "us", 2014, 0, "pistol"), b("HK USP", "HK USP", "de", 1993, 0, "pistol"), b("Walther PPK", "Вальтер PPK", "de", 1931, 0, "pistol:short"),
  b("Walther P38", "Вальтер P38", "de", 1938, 0, "pistol"), b("Luger P08", "Люгер P08", "de", 1908, 0, "pistol"), b("FN Five-seveN", "FN Five-seveN", "be", 1998, 0, "pistol"),
  b("Browning Hi-Power", "Браунинг Хай-Пауэр", "be", 1935, 0, "pistol"), b("Yarygin MP-443 Grach", "Ярыгин МР-443 «Грач»", "ru", 2003, 0, "pistol"), b("SR-1 Gyurza", "СР-1 «Гюрза»", "ru", 1996, 0, "pistol"),
  b("PL-15 Lebedev", "ПЛ-15 Лебедева", "ru", 2015, 0, "pistol"), b("Desert Eagle", "Дезерт Игл", "il", 1983, 0, "pistol:long"), b("Makarov IZh-71", "ИЖ-71", "ru", 1993, 5, "pistol"),
  b("Nagant M1895", "Наган обр. 1895", "su", 1895, 1, "revolver"), b("Colt Single Action Army", "Кольт Single Action Army", "us", 1873, 1, "revolver:long"), b("Smith & Wesson Model 29", "Smith & Wesson Model 29", "us", 1955, 1, "revolver:long"),
  b("Colt Python", "Кольт Питон", "us", 1955, 1, "revolver"), b("Ruger GP100", "Ругер GP100", "us", 1985, 1, "revolver"), b("Chiappa Rhino", "Кьяппа Rhino", "it", 2009, 1, "revolver:short"),
  b("Webley Mk VI", "Уэбли Mk VI", "gb", 1915, 1, "revolver"), b("RSh-12", "РШ-12", "ru", 2013, 1, "revolver:long"), b("OTs-38", "ОЦ-38", "ru", 2002, 1, "revolver:short"),
  b("Derringer", "Дерринджер", "us", 1852, 2, "revolver:short"), b("Flintlock pistol", "Кремнёвый пистолет", "fr", 1750, 2, "revolver:long"), b("Signal pistol SPSh", "Сигнальный пистолет СПШ", "su", 1944, 2, "flare"),
  b("Marrow P-9 'Warden'", "Марроу P-9 «Смотритель»", "unk", 2030, 0, "pistol"), b("Stalker revolver 'Hunter'", "Револьвер «Охотник»", "unk", undefined, 1, "revolver"),
];

/**
 * No k in this table has a colon, so splitting one gives an array of a single element and there
 * are no further words to read. The word law spans three groups, s 1, 2 and 3, while gl and mgl
 * share 0, rpg has 2 and atgm has 3. Selecting by law would therefore mix rows from three groups,
 * and selecting by s 2 returns both rpg and law rows.
 */
export const launchers: Base[] = [
  b("RPG-7", "РПГ-7", "su", 1961, 2, "rpg"), b("RPG-7V2", "РПГ-7В2", "ru", 2001, 2, "rpg"), b("Type 69 RPG", "Тип 69", "cn", 1969, 2, "rpg", "69式火箭筒"),
  b("RPG-18", "РПГ-18", "su", 1972, 1, "law"), b("RPG-22", "РПГ-22", "su", 1985, 1, "law"), b("RPG-26", "РПГ-26", "su", 1985, 1, "law"), b("RShG-2", "РШГ-2", "ru", 2000, 1, "law"),
  b("M72 LAW", "M72 LAW", "us", 1963, 1, "law"), b("AT4", "AT4", "se", 1987, 1, "law"), b("Panzerfaust 3", "Панцерфауст 3", "de", 1992, 2, "law"),
  b("Carl Gustaf M4", "Карл Густав M4", "se", 2014, 2, "law"), b("SMAW", "SMAW", "us", 1984, 2, "law"), b("RPG-29", "РПГ-29", "su", 1989, 2, "law"),
  b("M79", "M79", "us", 1961, 0, "gl"), b("GM-94", "ГМ-94", "ru", 1995, 0, "mgl"), b("Milkor MGL", "Милкор MGL", "za", 1983, 0, "mgl"), b("RG-6", "РГ-6", "ru", 1994, 0, "mgl"),
  b("HK69A1", "HK69A1", "de", 1969, 0, "gl"), b("FGM-148 Javelin", "FGM-148 Javelin", "us", 1996, 3, "atgm"), b("9K111 Fagot", "9К111 «Фагот»", "su", 1970, 3, "atgm"),
  b("Kornet", "«Корнет»", "ru", 1994, 3, "atgm"), b("NLAW", "NLAW", "se", 2009, 3, "law"), b("Stinger", "«Стингер»", "us", 1981, 3, "atgm"), b("Igla", "«Игла»", "su", 1983, 3, "atgm"),
  b("Marrow RL-5 'Thunder'", "Марроу RL-5 «Гром»", "unk", 2036, 2, "rpg"),
];

/**
 * Treat k and s as separate facts here, since "smoke" is used in all three groups. With s 0 it
 * stands beside frag and round, with 1 beside flash, and with 2 beside apmine, atmine and
 * claymore. Filtering on k equal to "smoke" therefore returns far more than the two rows whose
 * names speak of smoke. Use s to select a group. The last row has s 0 again after a run of 2, so
 * the order of rows does not mark where a group ends.
 */
export const explosives: Base[] = [
  b("F-1", "Ф-1", "su", 1941, 0, "frag"), b("RGD-5", "РГД-5", "su", 1954, 0, "round"), b("RGO", "РГО", "su", 1980, 0, "round"), b("RGN", "РГН", "su", 1980, 0, "round"),
  b("M67", "M67", "us", 1968, 0, "round"), b("Mk 2", "Mk 2", "us", 1918, 0, "frag"), b("M26", "M26", "us", 1952, 0, "smoke"), b("DM51", "DM51", "de", 1975, 0, "smoke"),
  b("Type 67", "Тип 67", "cn", 1967, 0, "smoke", "67式手榴弹"), b("Stielhandgranate 24", "Колотушка M24", "de", 1924, 0, "smoke"),
  b("RDG-2", "РДГ-2", "su", 1960, 1, "smoke"), b("M18 smoke", "Дымовая M18", "us", 1942, 1, "smoke"), b("Zarya-2", "«Заря-2»", "ru", 1990, 1, "flash"), b("M84 stun", "Светошумовая M84", "us", 1995, 1, "flash"),
  b("Molotov cocktail", "Коктейль Молотова", "fi", 1939, 1, "smoke"), b("Chemlight", "Химсвет", "us", 1976, 1, "flash"), b("Tear gas grenade", "Граната со слезоточивым газом", "", undefined, 1, "smoke"),
  b("PMN-2", "ПМН-2", "su", 1970, 2, "apmine"), b("MON-50", "МОН-50", "su", 1960, 2, "claymore"), b("M18A1 Claymore", "M18A1 «Клеймор»", "us", 1960, 2, "claymore"),
  b("TM-62M", "ТМ-62М", "su", 1962, 2, "atmine"), b("OZM-72", "ОЗМ-72", "su", 1972, 2, "apmine"), b("POMZ-2", "ПОМЗ-2", "su", 1950, 2, "smoke"), b("M15 AT mine", "M15 противотанковая", "us", 1953, 2, "atmine"),
  b("Marrow 'Spark' charge", "Заряд «Искра»", "unk", 2032, 0, "smoke"),
];

/**
 * Cutting and stabbing shapes (knife, sword, machete, axe) have s 0, and the rest, from shovel to
 * baton, have 1. The second word is only ever short or long and separates rows that share a base:
 * baton alone covers "baton", "baton:short" and "baton:long". Many rows pass undefined for y, and
 * the baseball bat does so with p set to "us". Arithmetic on y has to handle that first, because
 * undefined minus a number gives NaN and comparisons with NaN are false.
 */
export const melee: Base[] = [
  b("6Kh4 bayonet", "Штык-нож 6Х4", "su", 1959, 0, "knife"), b("6Kh5 bayonet", "Штык-нож 6Х5", "su", 1989, 0, "knife"), b("Ka-Bar", "Ka-Bar", "us", 1942, 0, "knife"),
  b("M9 bayonet", "Штык M9", "us", 1986, 0, "knife"), b("Fairbairn-Sykes knife", "Нож Ферберна-Сайкса", "gb", 1941, 0, "knife"), b("NR-40", "НР-40", "su", 1940, 0, "knife"),
  b("Cossack shashka", "Казачья шашка", "ru", 1881, 0, "sword"), b("Katana", "Катана", "jp", 1600, 0, "sword"), b("Cavalry sabre", "Кавалерийская сабля", "fr", 1822, 0, "sword"),
  b("Machete", "Мачете", "", undefined, 0, "machete"), b("Kukri", "Кукри", "in", 1815, 0, "machete"), b("Bolo knife", "Боло", "ph", 1890, 0, "machete"),
  b("Fire axe", "Пожарный топор", "", undefined, 0, "axe"), b("Tomahawk", "Томагавк", "us", 2003, 0, "axe"), b("Hatchet", "Топорик", "", undefined, 0, "axe:short"),
  b("MPL-50 shovel", "Лопата МПЛ-50", "su", 1950, 1, "shovel"), b("Folding shovel", "Складная лопата", "de", 1990, 1, "shovel:short"), b("Sledgehammer", "Кувалда", "", undefined, 1, "sledge"),
  b("Baseball bat", "Бейсбольная бита", "us", undefined, 1, "bat"), b("Crowbar", "Монтировка", "", undefined, 1, "crowbar"), b("Police baton", "Полицейская дубинка", "", undefined, 1, "baton"),
  b("Expandable baton", "Телескопическая дубинка", "us", 1990, 1, "baton:short"), b("Rebar", "Арматура", "", undefined, 1, "baton:long"), b("Marrow 'Reaper' blade", "Клинок «Жнец»", "unk", 2034, 0, "sword"),
];

/**
 * Every row has s 0, so this table has a single group and the differences lie in k alone. The
 * values of y reach back to 1300, so code that formats or range-checks y must not assume modern
 * numbers. The word flare is also used by a row in pistols, where s is 2, so the same k can come
 * from two tables with different s values.
 */
export const misc: Base[] = [
  b("Ballistic shield", "Баллистический щит", "us", 2005, 0, "shield"), b("Riot shield", "Щит «Витраж»", "ru", 1995, 0, "shield"), b("Compound bow", "Блочный лук", "us", 1966, 0, "bow"),
  b("Longbow", "Длинный лук", "gb", 1300, 0, "bow"), b("Crossbow Excalibur", "Арбалет Excalibur", "ca", 2010, 0, "crossbow"), b("Medieval crossbow", "Средневековый арбалет", "de", 1400, 0, "crossbow"),
  b("Taser X26", "Электрошокер X26", "us", 2003, 0, "taser"), b("Flare gun", "Ракетница", "", undefined, 0, "flare"), b("LPO-50 flamethrower", "Огнемёт ЛПО-50", "su", 1950, 0, "flamethrower"),
  b("M2 flamethrower", "Огнемёт M2", "us", 1943, 0, "flamethrower"), b("Marrow arc thrower", "Дуговой излучатель", "unk", 2041, 0, "flamethrower"),
];

/**
 * Each k has "part" first, then the kind, and for stock, handguard and mag a third word for the
 * variety: "part:stock:akfold" reads as stock, then akfold. Kinds such as barrel, box and cover
 * stop at two words, so the third may be missing. s runs from 0 to 8 by the weapon the part
 * belongs to, with -1 for the two rows tied to no weapon. This numbering is separate from the
 * weapon tables: the "pkm" rows have 4 in machineGuns, but the PK parts have 3 here. A third word
 * can be borrowed, as when the PK stock uses ak.
 */
export const gunParts: Base[] = [
  b("AK wooden stock", "Деревянный приклад АК", "su", 1959, 0, "part:stock:ak"), b("AK polymer stock", "Полимерный приклад АК", "ru", 1991, 0, "part:stock:ak"), b("AK folding stock", "Складной приклад АК", "su", 1960, 0, "part:stock:akfold"),
  b("AK handguard", "Цевьё АК", "su", 1959, 0, "part:handguard:ak"), b("AK rail handguard", "Цевьё АК с планками", "ru", 2010, 0, "part:handguard:rail"), b("AK 30-round magazine", "Магазин АК на 30", "su", 1959, 0, "part:mag:banana"),
  b("AK-74 45-round magazine", "Магазин РПК-74 на 45", "su", 1974, 0, "part:mag:banana"), b("AK dust cover with rail", "Крышка АК с планкой", "ru", 2012, 0, "part:cover"),
  b("AR collapsible stock", "Телескопический приклад AR", "us", 1990, 1, "part:stock:ar"), b("AR quad-rail handguard", "Цевьё AR с четырьмя планками", "us", 2000, 1, "part:handguard:rail"), b("AR STANAG magazine", "Магазин STANAG", "us", 1980, 1, "part:mag:straight"),
  b("AR carry handle", "Ручка для переноски AR", "us", 1967, 1, "part:carry"), b("AR pistol grip", "Рукоятка AR", "us", 1964, 1, "part:grip"), b("AR 14.5\" barrel", "Ствол AR 14,5\"", "us", 1994, 1, "part:barrel"),
  b("G36 magazine", "Магазин G36", "de", 1997, 2, "part:mag:straight"), b("G36 carry handle", "Ручка G36", "de", 1997, 2, "part:carry"), b("G36 stock", "Приклад G36", "de", 1997, 2, "part:stock:ar"),
  b("PK 100-round box", "Короб ПК на 100", "su", 1961, 3, "part:box"), b("PK barrel", "Ствол ПК", "su", 1961, 3, "part:barrel"), b("PK stock", "Приклад ПК", "su", 1961, 3, "part:stock:ak"),
  b("M60 bipod", "Сошки M60", "us", 1957, 4, "part:bipod"), b("M60 ammo box", "Короб M60", "us", 1957, 4, "part:box"), b("SVD stock", "Приклад СВД", "su", 1963, 5, "part:stock:svd"),
  b("SVD magazine", "Магазин СВД", "su", 1963, 5, "part:mag:short"), b("SVD handguard", "Цевьё СВД", "su", 1963, 5, "part:handguard:ak"), b("TOZ-194 stock", "Приклад ТОЗ-194", "ru", 1994, 6, "part:stock:ar"),
  b("TOZ-194 forend", "Цевьё ТОЗ-194", "ru", 1994, 6, "part:handguard:ak"), b("P90 magazine", "Магазин P90", "be", 1990, 7, "part:mag:short"), b("Vector magazine", "Магазин Vector", "us", 2009, 8, "part:mag:straight"),
  b("Vector stock", "Приклад Vector", "us", 2009, 8, "part:stock:ar"), b("Universal sling", "Универсальный ремень", "", undefined, -1, "part:sling"), b("Cleaning kit", "Набор для чистки", "", undefined, -1, "part:grip"),
];

/**
 * Each k is "att" plus exactly one word, and in this table that word fixes s: reddot, holo, scope
 * and pso have 0, light and laser 1, suppressor, brake and flash 2, rail and mount 3, vgrip and
 * agrip 4, bipod 5, gp 6, and magak, magar and drum 7. The bracketed endings on two magazine names
 * matter, because gunParts already has a row called "AK 30-round magazine" and one whose Russian
 * name is the same as the STANAG name without its ending. Dropping them would make names collide
 * across the two tables.
 */
export const attachments: Base[] = [
  b("PSO-1 scope", "Прицел ПСО-1", "su", 1963, 0, "att:pso"), b("1P78 Kashtan", "1П78 «Каштан»", "ru", 1995, 0, "att:pso"), b("Kobra EKP-1S-03", "Кобра ЭКП-1С-03", "ru", 1998, 0, "att:reddot"),
  b("Aimpoint CompM4", "Aimpoint CompM4", "se", 2007, 0, "att:reddot"), b("EOTech EXPS3", "EOTech EXPS3", "us", 2010, 0, "att:holo"), b("ACOG TA31", "ACOG TA31", "us", 1995, 0, "att:scope"),
  b("Leupold Mark 4", "Leupold Mark 4", "us", 1990, 0, "att:scope"), b("Schmidt & Bender PM II", "Schmidt & Bender PM II", "de", 2000, 0, "att:scope"), b("PU scope", "Прицел ПУ", "su", 1942, 0, "att:scope"),
  b("Holosun 510C", "Holosun 510C", "cn", 2016, 0, "att:holo", "霍鲁森510C"), b("Trijicon RMR", "Trijicon RMR", "us", 2008, 0, "att:reddot"), b("Okular OK-1", "Окуляр ОК-1", "unk", 2030, 0, "att:reddot"),
  b("SureFire M600", "SureFire M600", "us", 2005, 1, "att:light"), b("Zenit Klesch-2", "Зенит «Клещ-2»", "ru", 2012, 1, "att:light"), b("AN/PEQ-15", "AN/PEQ-15", "us", 2008, 1, "att:laser"),
  b("LA-5 laser", "Лазер LA-5", "us", 2006, 1, "att:laser"), b("Zenit Perst-3", "Зенит «Перст-3»", "ru", 2014, 1, "att:laser"),
  b("PBS-1 suppressor", "Глушитель ПБС-1", "su", 1965, 2, "att:suppressor"), b("PBS-4 suppressor", "Глушитель ПБС-4", "su", 1980, 2, "att:suppressor"), b("SureFire SOCOM suppressor", "Глушитель SureFire SOCOM", "us", 2008, 2, "att:suppressor"),
  b("AK-74 muzzle brake", "ДТК АК-74", "su", 1974, 2, "att:brake"), b("AKM slant brake", "Компенсатор АКМ", "su", 1959, 2, "att:brake"), b("A2 flash hider", "Пламегаситель A2", "us", 1983, 2, "att:flash"),
  b("Zenit DTK-1", "Зенит ДТК-1", "ru", 2010, 2, "att:brake"), b("Oil filter suppressor", "Глушитель из фильтра", "", undefined, 2, "att:suppressor"),
  b("Picatinny rail", "Планка Пикатинни", "us", 1995, 3, "att:rail"), b("Dovetail mount", "Боковой кронштейн «ласточкин хвост»", "su", 1970, 3, "att:mount"), b("Riser mount", "Проставка", "us", 2005, 3, "att:mount"),
  b("Vertical foregrip", "Вертикальная рукоятка", "us", 2000, 4, "att:vgrip"), b("Angled foregrip", "Угловая рукоятка", "us", 2010, 4, "att:agrip"), b("Zenit RK-2", "Зенит РК-2", "ru", 2011, 4, "att:vgrip"),
  b("Harris bipod", "Сошки Harris", "us", 1979, 5, "att:bipod"), b("Atlas bipod", "Сошки Atlas", "us", 2008, 5, "att:bipod"),
  b("GP-25 Kostyor", "ГП-25 «Костёр»", "su", 1978, 6, "att:gp"), b("GP-34", "ГП-34", "ru", 2001, 6, "att:gp"), b("M203", "M203", "us", 1969, 6, "att:gp"), b("M320", "M320", "us", 2008, 6, "att:gp"), b("M26 MASS", "M26 MASS", "us", 2003, 6, "att:gp"),
  b("AK 30-round magazine (attachment)", "Магазин АК на 30 (обвес)", "su", 1959, 7, "att:magak"), b("STANAG magazine (attachment)", "Магазин STANAG (обвес)", "us", 1980, 7, "att:magar"), b("Drum magazine", "Барабанный магазин", "ru", 2000, 7, "att:drum"),
];

/**
 * These rows reuse k strings from attachments but number the groups differently. "att:suppressor"
 * has s 2 there and 1 here, and the value 2 here belongs to bayonet and spike, which attachments
 * does not contain. Looking up s from k must therefore be done per table. Each English name ends
 * in "icon", which keeps a row such as "M9 bayonet icon" apart from "M9 bayonet" in melee. The
 * first six rows leave y undefined, while the bayonet rows have it, with the two shared bayonets
 * repeating the y given in melee.
 */
export const attachmentIcons: Base[] = [
  b("Red dot icon", "Значок коллиматора", "", undefined, 0, "att:reddot"), b("Scope icon", "Значок прицела", "", undefined, 0, "att:scope"), b("Holographic sight icon", "Значок голографа", "", undefined, 0, "att:holo"),
  b("Suppressor icon", "Значок глушителя", "", undefined, 1, "att:suppressor"), b("Muzzle brake icon", "Значок ДТК", "", undefined, 1, "att:brake"), b("Flash hider icon", "Значок пламегасителя", "", undefined, 1, "att:flash"),
  b("6Kh4 bayonet icon", "Значок штык-ножа 6Х4", "su", 1959, 2, "att:bayonet"), b("M9 bayonet icon", "Значок штыка M9", "us", 1986, 2, "att:bayonet"), b("Spike bayonet icon", "Значок игольчатого штыка", "su", 1891, 2, "att:spike"),
];

/**
 * The words in k are local to the table, as s is. "ballistic" marks helmets here but glasses in
 * eyes, and "nvg" has s 3 here and 1 there, so a lookup keyed by k alone would confuse headwear
 * with eyewear. Group 0 is soft hats, 1 is headset, 2 is the helmet words steel, ballistic,
 * highcut and tanker, and 3 is what sits on a helmet, nvg and helmetcam. The last row returns to 2
 * after the 3 rows.
 */
export const headgear: Base[] = [
  b("Baseball cap", "Бейсболка", "us", undefined, 0, "cap"), b("Patrol cap", "Кепи", "us", 1981, 0, "cap"), b("Beanie", "Шапка", "", undefined, 0, "beanie"), b("Watch cap", "Вязаная шапка", "us", 1940, 0, "beanie"),
  b("Boonie hat", "Панама", "us", 1967, 0, "boonie"), b("Afghanka panama", "Панама «Афганка»", "su", 1980, 0, "boonie"), b("Beret", "Берет", "fr", 1889, 0, "beret"), b("VDV beret", "Берет ВДВ", "su", 1968, 0, "beret"),
  b("Ushanka", "Ушанка", "su", 1940, 0, "ushanka"), b("Peltor ComTac", "Peltor ComTac", "us", 2005, 1, "headset"), b("GSSh-01", "ГСШ-01", "ru", 2002, 1, "headset"), b("Sordin Supreme", "Sordin Supreme", "se", 2000, 1, "headset"),
  b("SSh-68", "СШ-68", "su", 1968, 2, "steel"), b("SSh-40", "СШ-40", "su", 1940, 2, "steel"), b("M1 helmet", "Шлем M1", "us", 1941, 2, "steel"), b("Stahlhelm M35", "Штальхельм M35", "de", 1935, 2, "steel"),
  b("PASGT helmet", "Шлем PASGT", "us", 1983, 2, "ballistic"), b("6B47 Ratnik", "6Б47 «Ратник»", "ru", 2014, 2, "ballistic"), b("6B7", "6Б7", "ru", 1999, 2, "ballistic"), b("Mk 7 helmet", "Шлем Mk 7", "gb", 2009, 2, "ballistic"),
  b("FAST high-cut helmet", "Шлем FAST", "us", 2010, 2, "highcut"), b("Ops-Core style bump helmet", "Бамп-шлем", "us", 2012, 2, "highcut"), b("Tanker helmet TSh-4", "Танкошлем ТШ-4", "su", 1970, 2, "tanker"), b("QGF-03 helmet", "Шлем QGF-03", "cn", 2003, 2, "ballistic", "03式头盔"),
  b("PVS-14 on mount", "PVS-14 на креплении", "us", 1999, 3, "nvg"), b("1PN138 on mount", "1ПН138 на креплении", "ru", 2015, 3, "nvg"), b("Helmet camera", "Камера на шлем", "us", 2014, 3, "helmetcam"),
  b("Marrow 'Halo' helmet", "Шлем «Гало»", "unk", 2038, 2, "highcut"),
];

/**
 * Several different items share one k: shemagh serves the shemagh, the bandana and the neck
 * gaiter, and visor serves two rows. k is therefore not a unique key, and a map built from it
 * would keep only the last row for each word. The name is what tells such rows apart. s follows k
 * without exceptions here: 0 for beard, moustache and facepaint, 1 for balaclava and shemagh, 2
 * for lowermesh, hockey, skull and visor, 3 for gasmask, respirator and surgical.
 */
export const masks: Base[] = [
  b("Full beard", "Густая борода", "", undefined, 0, "beard"), b("Moustache", "Усы", "", undefined, 0, "moustache"), b("Camouflage face paint", "Камуфляжный грим", "", undefined, 0, "facepaint"),
  b("Balaclava", "Балаклава", "", undefined, 1, "balaclava"), b("Shemagh", "Шемаг", "", undefined, 1, "shemagh"), b("Bandana", "Бандана", "", undefined, 1, "shemagh"), b("Neck gaiter", "Бафф", "", undefined, 1, "shemagh"),
  b("Mesh lower face mask", "Сетчатая маска", "", undefined, 2, "lowermesh"), b("Hockey mask", "Хоккейная маска", "ca", 1970, 2, "hockey"), b("Skull mask", "Маска-череп", "", undefined, 2, "skull"), b("Altyn visor", "Забрало «Алтын»", "ru", 1993, 2, "visor"),
  b("Riot visor", "Защитное забрало", "", undefined, 2, "visor"), b("GP-5 gas mask", "Противогаз ГП-5", "su", 1962, 3, "gasmask"), b("GP-7 gas mask", "Противогаз ГП-7", "ru", 1989, 3, "gasmask"), b("PMK gas mask", "Противогаз ПМК", "ru", 2008, 3, "gasmask"),
  b("M50 gas mask", "Противогаз M50", "us", 2009, 3, "gasmask"), b("Half-face respirator", "Полумаска", "", undefined, 3, "respirator"), b("Surgical mask", "Медицинская маска", "", undefined, 3, "surgical"), b("Type 69 gas mask", "Противогаз Тип 69", "cn", 1969, 3, "gasmask", "69式防毒面具"),
];

/**
 * Plain eyewear has s 0 and the two device words, nvg and thermal, have 1. The word in k does not
 * always follow the name: the last row is called a visor but uses thermal, and the visor word
 * belongs to masks. Ballistic glasses and shooting glasses share "ballistic", and both kinds of
 * goggles share "goggles", so rows with equal k differ by name, p or y.
 */
export const eyes: Base[] = [
  b("Aviator sunglasses", "Очки-авиаторы", "us", 1937, 0, "aviator"), b("Sunglasses", "Солнечные очки", "", undefined, 0, "sunglasses"), b("Ballistic glasses", "Баллистические очки", "us", 2005, 0, "ballistic"),
  b("Shooting glasses", "Стрелковые очки", "", undefined, 0, "ballistic"), b("Tactical goggles", "Тактические очки-маска", "us", 2008, 0, "goggles"), b("Ski goggles", "Горнолыжная маска", "", undefined, 0, "goggles"),
  b("PN-14K night vision", "ПН-14К", "ru", 2010, 1, "nvg"), b("AN/PVS-7", "AN/PVS-7", "us", 1985, 1, "nvg"), b("Thermal monocular", "Тепловизионный монокуляр", "", undefined, 1, "thermal"), b("Marrow AR visor", "AR-визор", "unk", 2037, 1, "thermal"),
];

/**
 * Position matters in these k strings, unlike in the weapon tables. Every row has the base word,
 * then two capital letters from A to E, then at most one closing word, either hood or lower.
 * "suit:A:A:lower" splits into suit, A, A and lower, while "tank:E:C" ends after the letters. A
 * new row needs both letters even without a closing word, and the closing word must stay fourth. s
 * follows the base word: tshirt, tank and shirt have 0, hoodie, jacket and suit 1, uniform 2,
 * hazmat 3 and armored 4.
 */
export const clothes: Base[] = [
  b("T-shirt", "Футболка", "", undefined, 0, "tshirt:A:B"), b("Telnyashka", "Тельняшка", "su", 1874, 0, "tshirt:A:B"), b("Tank top", "Майка", "", undefined, 0, "tank:E:C"), b("Flannel shirt", "Фланелевая рубашка", "us", undefined, 0, "shirt:B:A"),
  b("Polo shirt", "Поло", "fr", 1933, 0, "shirt:D:B"), b("Hawaiian shirt", "Гавайская рубашка", "us", 1935, 0, "shirt:D:B"),
  b("Hoodie", "Худи", "us", 1930, 1, "hoodie:A:A:hood"), b("Leather jacket", "Кожаная куртка", "", undefined, 1, "jacket:A:A"), b("Tracksuit", "Спортивный костюм", "su", 1980, 1, "jacket:A:A"), b("Business suit", "Деловой костюм", "gb", undefined, 1, "suit:A:A:lower"),
  b("Windbreaker", "Ветровка", "", undefined, 1, "jacket:A:A:hood"), b("Down jacket", "Пуховик", "", undefined, 1, "jacket:A:A"),
  b("M65 field jacket", "Куртка M65", "us", 1965, 2, "uniform:A:A"), b("BDU uniform", "Форма BDU", "us", 1981, 2, "uniform:A:A:lower"), b("Afghanka uniform", "Форма «Афганка»", "su", 1984, 2, "uniform:A:A:lower"),
  b("Gorka suit", "Костюм «Горка»", "ru", 1980, 2, "uniform:A:A:hood"), b("VKPO uniform", "Форма ВКПО", "ru", 2014, 2, "uniform:A:A:lower"), b("Combat shirt", "Боевая рубашка", "us", 2007, 2, "uniform:B:B"),
  b("Flecktarn uniform", "Форма «Флектарн»", "de", 1990, 2, "uniform:A:A:lower"), b("Type 07 uniform", "Форма Тип 07", "cn", 2007, 2, "uniform:A:A:lower", "07式作训服"), b("Ghillie suit", "Маскхалат «Леший»", "", undefined, 2, "uniform:A:A:hood"),
  b("L-1 hazmat suit", "Костюм Л-1", "su", 1970, 3, "hazmat:A:A:hood"), b("OZK protective kit", "ОЗК", "su", 1960, 3, "hazmat:A:A:hood"), b("Tyvek coverall", "Комбинезон Tyvek", "us", 1967, 3, "hazmat:A:A:hood"),
  b("Bomb suit", "Сапёрный костюм", "ca", 1995, 4, "armored:A:A"), b("Exoskeleton suit", "Экзоскелет", "unk", 2040, 4, "armored:A:A"), b("Marrow 'Bulwark' suit", "Костюм «Бастион»", "unk", 2036, 4, "armored:A:A:hood"),
];

/**
 * The extra words collar and pads are independent flags. Where both occur, collar comes first, as
 * in "molle:collar:pads", but "molle:pads" shows that pads can also be second. Search the split
 * words for pads instead of reading a fixed index, or that last row would be misread. s follows
 * the base word: soft and plain have 0, pouches 1 and molle 2. "plain" is the one base word that
 * occurs only without flags.
 */
export const armorList: Base[] = [
  b("6B2 vest", "Бронежилет 6Б2", "su", 1978, 0, "soft"), b("Zh-86 vest", "Бронежилет Ж-86", "su", 1986, 0, "soft"), b("PASGT vest", "Бронежилет PASGT", "us", 1980, 0, "soft:collar"), b("Flak jacket M69", "Бронежилет M69", "us", 1969, 0, "soft:collar"),
  b("Soft armor insert vest", "Скрытый бронежилет", "", undefined, 0, "plain"), b("6B3 armor", "Бронежилет 6Б3", "su", 1985, 1, "pouches"), b("6B5 armor", "Бронежилет 6Б5", "su", 1985, 1, "pouches:collar"),
  b("Interceptor body armor", "Бронежилет Interceptor", "us", 1999, 1, "pouches:collar:pads"), b("6B23", "6Б23", "ru", 2000, 1, "pouches:collar"), b("Plate carrier", "Плитоноска", "us", 2008, 2, "molle"),
  b("6B45 Ratnik", "6Б45 «Ратник»", "ru", 2014, 2, "molle:collar:pads"), b("IOTV", "Бронежилет IOTV", "us", 2007, 2, "molle:collar:pads"), b("JPC plate carrier", "Плитоноска JPC", "us", 2010, 2, "molle"),
  b("Type 04 armor", "Бронежилет Тип 04", "cn", 2004, 2, "molle", "04式防弹衣"), b("Marrow 'Carapace' rig", "Бронежилет «Панцирь»", "unk", 2033, 2, "molle:pads"),
];

/**
 * k and s say the same thing twice here: webbing is 0, chestrig is 1 and pouch is 2, with no extra
 * words. Change both together when moving a row, because nothing checks that they agree. The chest
 * rig with "Type 56" in its name carries the words "chest rig" to stay distinct from the "Type 56"
 * row in assaultRifles, and its cn text differs from that row as well.
 */
export const vests: Base[] = [
  b("ALICE webbing", "Снаряжение ALICE", "us", 1973, 0, "webbing"), b("Soviet belt kit", "Поясной комплект СА", "su", 1970, 0, "webbing"), b("Suspenders with pouches", "Подтяжки с подсумками", "", undefined, 0, "webbing"),
  b("Type 56 chest rig", "Нагрудник Тип 56", "cn", 1956, 1, "chestrig", "56式胸挂"), b("Lifchik chest rig", "Лифчик", "su", 1984, 1, "chestrig"), b("Smersh rig", "Разгрузка «Смерш»", "ru", 2000, 1, "chestrig"),
  b("Bandolier", "Патронташ", "", undefined, 1, "chestrig"), b("Micro chest rig", "Компактный нагрудник", "us", 2015, 1, "chestrig"), b("Tactical vest", "Тактический жилет", "", undefined, 1, "chestrig"),
  b("Admin pouch", "Административный подсумок", "us", 2008, 2, "pouch"), b("Dump pouch", "Сброс", "", undefined, 2, "pouch"), b("Map case", "Планшет", "su", 1940, 2, "pouch"),
];

/**
 * Group 0 is the shoulder word alone, while group 1 mixes waist and leg. So s is enough to tell
 * shoulder bags from the others, but telling a waist bag from a leg one needs k. The two leg rows,
 * a pouch and a holster, have the same k, s and p and no y, which leaves the name as their only
 * difference.
 */
export const bags: Base[] = [
  b("Messenger bag", "Сумка-мессенджер", "", undefined, 0, "shoulder"), b("Soviet gas mask bag", "Сумка от противогаза", "su", 1960, 0, "shoulder"), b("Medic bag", "Сумка санинструктора", "", undefined, 0, "shoulder"),
  b("Sling bag", "Слинг", "", undefined, 0, "shoulder"), b("Fanny pack", "Поясная сумка", "", undefined, 1, "waist"), b("Drop leg pouch", "Набедренный подсумок", "", undefined, 1, "leg"), b("Holster drop leg", "Набедренная кобура", "", undefined, 1, "leg"),
];

/**
 * All rows have s 0, and the division that other tables express through s is made here by the
 * second word of k: small, medium or large. To list one size, compare that word, since filtering
 * on s returns the whole array. The size is present in every row, so a new row without it would be
 * the first k here with nothing after the base word.
 */
export const backpacks: Base[] = [
  b("Veshmeshok", "Вещмешок", "su", 1930, 0, "backpack:small"), b("RD-54", "РД-54", "su", 1954, 0, "backpack:small"), b("ALICE pack", "Рюкзак ALICE", "us", 1974, 0, "backpack:medium"),
  b("Assault pack", "Штурмовой рюкзак", "us", 2005, 0, "backpack:medium"), b("Beta-2 raid pack", "Рюкзак «Бета-2»", "ru", 2010, 0, "backpack:medium"), b("Hiking backpack 80L", "Туристический рюкзак 80 л", "", undefined, 0, "backpack:large"),
  b("MOLLE II rucksack", "Рюкзак MOLLE II", "us", 2001, 0, "backpack:large"), b("Schoolbag", "Школьный ранец", "", undefined, 0, "backpack:small"), b("Sniper drag bag", "Сумка-волокуша", "gb", 2009, 0, "backpack:large"),
  b("Marrow 'Nomad' pack", "Рюкзак «Кочевник»", "unk", 2032, 0, "backpack:large"),
];

/**
 * Every row has s -1, a value that stands outside the groups numbered from 0 in other tables.
 * Handle it before using s as an array index, because reading index -1 of an array gives undefined
 * without throwing. A truthiness test does not help either: -1 is truthy, while the valid group 0
 * is falsy. Compare with -1 or test for s below 0. k has just two values, and mittens count as
 * "full" along with the ordinary gloves.
 */
export const glovesList: Base[] = [
  b("Tactical gloves", "Тактические перчатки", "us", 2005, -1, "full"), b("Fingerless gloves", "Беспалые перчатки", "", undefined, -1, "fingerless"), b("Leather gloves", "Кожаные перчатки", "", undefined, -1, "full"),
  b("Winter mittens", "Зимние рукавицы", "su", 1950, -1, "full"), b("Rubber gloves", "Резиновые перчатки", "", undefined, -1, "full"), b("Mechanix-style gloves", "Механические перчатки", "us", 2000, -1, "full"),
];

/**
 * As in glovesList, s is -1 throughout, so k is the only way to divide this table. It holds more
 * than shoes: knee pads have their own word, and two rows of trousers with boots use "trousers".
 * Code that treats every row as a pair of boots would be wrong for those three. The words boots
 * and highboots are separate values, so compare them whole; a substring search for "boots" would
 * match both.
 */
export const footwearList: Base[] = [
  b("Kirza boots", "Кирзовые сапоги", "su", 1941, -1, "highboots"), b("Combat boots", "Берцы", "", undefined, -1, "boots"), b("Jungle boots", "Ботинки для джунглей", "us", 1966, -1, "boots"),
  b("Sneakers", "Кроссовки", "", undefined, -1, "sneakers"), b("Rubber boots", "Резиновые сапоги", "", undefined, -1, "highboots"), b("Desert boots", "Пустынные ботинки", "us", 2003, -1, "boots"),
  b("Knee pads", "Наколенники", "", undefined, -1, "kneepads"), b("Cargo trousers and boots", "Карго-брюки и ботинки", "", undefined, -1, "trousers"), b("Uniform trousers and boots", "Форменные брюки и ботинки", "su", 1980, -1, "trousers"),
];

/**
 * After the base word, k carries colours as six-digit hex values. The number of colours depends on
 * the word: flag-h, flag-v and emblem take three, while chevron, cross, skull and armband take
 * two. A design with fewer colours repeats one to fill its places, so the Ukraine row gives
 * #ffd700 twice and the Poland row #ffffff twice. Splitting on colons is enough, since # and hex
 * digits contain none, but the hyphen in flag-h belongs to the word. The Germany and East Germany
 * rows have the same k, so k does not identify a patch. Only two rows have a y.
 */
export const patchesList: Base[] = [
  b("Russia flag patch", "Нашивка «Флаг России»", "ru", undefined, 0, "flag-h:#ffffff:#1c3f94:#d52b1e"), b("Ukraine flag patch", "Нашивка «Флаг Украины»", "ua", undefined, 0, "flag-h:#0057b7:#ffd700:#ffd700"),
  b("Germany flag patch", "Нашивка «Флаг Германии»", "de", undefined, 0, "flag-h:#000000:#dd0000:#ffce00"), b("France flag patch", "Нашивка «Флаг Франции»", "fr", undefined, 0, "flag-v:#0055a4:#ffffff:#ef4135"),
  b("Italy flag patch", "Нашивка «Флаг Италии»", "it", undefined, 0, "flag-v:#009246:#ffffff:#ce2b37"), b("Poland flag patch", "Нашивка «Флаг Польши»", "pl", undefined, 0, "flag-h:#ffffff:#ffffff:#dc143c"),
  b("Netherlands flag patch", "Нашивка «Флаг Нидерландов»", "nl", undefined, 0, "flag-h:#ae1c28:#ffffff:#21468b"), b("Estonia flag patch", "Нашивка «Флаг Эстонии»", "ee", undefined, 0, "flag-h:#0072ce:#000000:#ffffff"),
  b("Belgium flag patch", "Нашивка «Флаг Бельгии»", "be", undefined, 0, "flag-v:#000000:#fdda24:#ef3340"), b("Ireland flag patch", "Нашивка «Флаг Ирландии»", "ie", undefined, 0, "flag-v:#169b62:#ffffff:#ff883e"),
  b("USSR patch", "Нашивка «СССР»", "su", 1922, 0, "emblem:#cc0000:#cc0000:#ffd700"), b("East Germany patch", "Нашивка «ГДР»", "gdr", 1949, 0, "flag-h:#000000:#dd0000:#ffce00"),
  b("Republic of Marrowick patch", "Нашивка «Республика Марровик»", "unk", undefined, 1, "emblem:#3a4a2a:#e3c46a:#3a4a2a"), b("Northern Federation patch", "Нашивка «Северная федерация»", "unk", undefined, 1, "flag-h:#2a3f5f:#ffffff:#2a3f5f"),
  b("Free Valley patch", "Нашивка «Свободная долина»", "unk", undefined, 1, "chevron:#4a6a3a:#f2efe6"), b("Iron Coast patch", "Нашивка «Железный берег»", "unk", undefined, 1, "emblem:#555a60:#c0c4c8:#222222"),
  b("Medic patch", "Нашивка «Медик»", "", undefined, 2, "cross:#ffffff:#d52b1e"), b("Red Crescent style patch", "Нашивка санитара", "", undefined, 2, "cross:#ffffff:#2a7a3a"), b("Skull patch", "Нашивка «Череп»", "", undefined, 2, "skull:#222222:#e8e6e0"),
  b("Engineer patch", "Нашивка «Инженер»", "", undefined, 2, "chevron:#2a2a2a:#e3c46a"), b("Scout patch", "Нашивка «Разведка»", "", undefined, 2, "emblem:#1f2a1f:#5b6338:#e8e6e0"),
  b("Moscow patch", "Нашивка «Москва»", "ru", undefined, 3, "emblem:#d52b1e:#ffffff:#1c3f94"), b("Siberia patch", "Нашивка «Сибирь»", "ru", undefined, 3, "flag-h:#ffffff:#2a7a3a:#2a7a3a"), b("Bavaria patch", "Нашивка «Бавария»", "de", undefined, 3, "flag-v:#0098d4:#ffffff:#0098d4"),
  b("White armband", "Белая повязка", "", undefined, 4, "armband:#f2f0ea:#f2f0ea"), b("Red armband", "Красная повязка", "", undefined, 4, "armband:#c0302a:#c0302a"), b("Yellow tape armband", "Жёлтая лента", "", undefined, 4, "armband:#e8c830:#e8c830"),
  b("Blue tape armband", "Синяя лента", "", undefined, 4, "armband:#2a5aa8:#2a5aa8"), b("Press armband", "Повязка «Пресса»", "", undefined, 4, "armband:#2a2a2a:#f2f0ea"), b("Rank shoulder pad", "Погон", "su", undefined, 4, "chevron:#5b6338:#e3c46a"),
];

/**
 * Case matters in these words: "magAK" and "magAR" are written with capitals, while attachments
 * uses "att:magak" and "att:magar", so an exact comparison between the two tables fails. Calibres
 * are also written differently by language. English names have a point and the letter x, as in
 * "7.62x39", while Russian names have a comma and a multiplication sign, so one search text will
 * not match both. The groups run from 0 to 5 and appear in ascending order: magazines and the
 * drum, belts, clips, loose rounds, packed ammunition, then rocket and vog.
 */
export const ammo: Base[] = [
  b("AK-74 magazine", "Магазин АК-74", "su", 1974, 0, "magAK"), b("AKM magazine", "Магазин АКМ", "su", 1959, 0, "magAK"), b("STANAG 30 magazine", "Магазин STANAG 30", "us", 1980, 0, "magAR"), b("PM magazine", "Магазин ПМ", "su", 1951, 0, "magPistol"),
  b("Glock magazine", "Магазин Glock", "at", 1982, 0, "magPistol"), b("RPK drum", "Барабан РПК", "su", 1961, 0, "drum"), b("PK belt", "Лента ПК", "su", 1961, 1, "belt"), b("M60 belt", "Лента M60", "us", 1957, 1, "belt"),
  b("7.62x39 stripper clip", "Обойма 7,62×39", "su", 1943, 2, "clip"), b("Mosin stripper clip", "Обойма Мосина", "su", 1891, 2, "clip"), b("5.56 stripper clip", "Обойма 5,56", "us", 1970, 2, "clip"),
  b("5.45x39 rounds", "Патроны 5,45×39", "su", 1974, 3, "rounds"), b("9x19 rounds", "Патроны 9×19", "de", 1902, 3, "rounds"), b("12 gauge shells", "Патроны 12 калибра", "", undefined, 3, "rounds"),
  b("7.62x54R ammo box", "Цинк 7,62×54R", "su", 1891, 4, "ammoCan"), b("5.56 ammo can", "Ящик 5,56", "us", 1980, 4, "ammoCan"), b("9x18 ammo pack", "Пачка 9×18", "su", 1951, 4, "ammoBox"), b("Buckshot box", "Коробка картечи", "", undefined, 4, "ammoBox"),
  b("PG-7V rocket", "Выстрел ПГ-7В", "su", 1961, 5, "rocket"), b("VOG-25 grenade", "ВОГ-25", "su", 1978, 5, "vog"), b("40mm M433 grenade", "40-мм граната M433", "us", 1970, 5, "vog"),
];

/**
 * s rises from 0 to 7 in row order. The first six groups have one word each: flashlight, walkie,
 * phone, tablet, cassette and watch. Group 6 holds gps and geiger, and 7 holds battery and board.
 * Some words cover more than they say, since the portable radio uses cassette and the power bank
 * uses battery. Read k as a choice among the available shapes, not as a description of the item.
 */
export const electronics: Base[] = [
  b("Maglite flashlight", "Фонарь Maglite", "us", 1979, 0, "flashlight"), b("Tactical flashlight", "Тактический фонарь", "", undefined, 0, "flashlight"), b("Soviet dynamo flashlight", "Фонарь-жучок", "su", 1960, 0, "flashlight"),
  b("Walkie-talkie", "Рация", "", undefined, 1, "walkie"), b("Baofeng UV-5R", "Baofeng UV-5R", "cn", 2012, 1, "walkie", "宝锋UV-5R"), b("R-187 Azart", "Р-187 «Азарт»", "ru", 2012, 1, "walkie"),
  b("Smartphone", "Смартфон", "", undefined, 2, "phone"), b("Push-button phone", "Кнопочный телефон", "fi", 2000, 2, "phone"), b("Satellite phone", "Спутниковый телефон", "us", 1998, 2, "phone"),
  b("Rugged tablet", "Защищённый планшет", "", undefined, 3, "tablet"), b("PDA", "КПК", "us", 2002, 3, "tablet"), b("Cassette player", "Кассетный плеер", "jp", 1979, 4, "cassette"),
  b("Portable radio", "Радиоприёмник", "su", 1970, 4, "cassette"), b("Diver watch", "Часы для дайвинга", "ch", 1953, 5, "watch"), b("Komandirskie watch", "Часы «Командирские»", "su", 1965, 5, "watch"), b("G-style watch", "Электронные часы", "jp", 1983, 5, "watch"),
  b("GPS navigator", "GPS-навигатор", "us", 1995, 6, "gps"), b("Geiger counter", "Дозиметр", "su", 1980, 6, "geiger"), b("DP-5V radiometer", "Радиометр ДП-5В", "su", 1970, 6, "geiger"),
  b("AA batteries", "Батарейки АА", "", undefined, 7, "battery"), b("Circuit board", "Плата", "", undefined, 7, "board"), b("Power bank", "Пауэрбанк", "cn", 2012, 7, "battery", "移动电源"),
];

/**
 * Two words cross the line between groups. The water bottle and the beer bottle both have
 * "bottle", but s is 1 for the first and 2 for the second, and the canteen and the hip flask split
 * the same way on "flask". Picking out drinks of group 2 by k would therefore bring in water, so
 * use s. Food has 0 and smoking goods have 3. Many rows have p without y, for example the beer
 * bottle with "cz" and undefined.
 */
export const nutrition: Base[] = [
  b("Tushonka", "Тушёнка", "su", 1960, 0, "can"), b("Canned sprats", "Шпроты", "lv", 1970, 0, "can"), b("Condensed milk", "Сгущёнка", "su", 1960, 0, "can"), b("MRE", "ИРП", "us", 1981, 0, "mre"),
  b("IRP ration", "Сухпаёк ИРП", "ru", 2010, 0, "mre"), b("Rye bread", "Ржаной хлеб", "", undefined, 0, "bread"), b("Chocolate bar", "Шоколад", "ch", undefined, 0, "chocolate"), b("Army biscuits", "Галеты", "su", undefined, 0, "chocolate"),
  b("Water bottle", "Бутылка воды", "", undefined, 1, "bottle"), b("Canteen", "Фляга", "su", 1940, 1, "flask"), b("Energy drink", "Энергетик", "at", 1987, 1, "soda"), b("Cola can", "Банка колы", "us", undefined, 1, "soda"), b("Kvass", "Квас", "ru", undefined, 1, "bottle"),
  b("Vodka", "Водка", "ru", undefined, 2, "vodka"), b("Beer bottle", "Пиво", "cz", undefined, 2, "bottle"), b("Hip flask", "Карманная фляжка", "gb", undefined, 2, "flask"), b("Baijiu", "Байцзю", "cn", undefined, 2, "vodka", "白酒"),
  b("Cigarettes", "Сигареты", "", undefined, 3, "cigarettes"), b("Belomorkanal", "Беломорканал", "su", 1932, 3, "cigarettes"), b("Cigars", "Сигары", "cu", undefined, 3, "cigarettes"),
];

/**
 * The word pills belongs to two groups: painkillers have s 2 and the hand sanitizer has 4, beside
 * soap and toothbrush. It is the only word in this table that does so. The others stay in one
 * group: bandage and tourniquet in 0, syringe and autoinjector in 1, blister in 2, medkit and ifak
 * in 3. A filter for medicines to swallow should test s as well as k, or the sanitizer slips in.
 */
export const medicine: Base[] = [
  b("Bandage", "Бинт", "", undefined, 0, "bandage"), b("Israeli bandage", "Израильский бинт", "il", 1997, 0, "bandage"), b("CAT tourniquet", "Жгут CAT", "us", 2005, 0, "tourniquet"), b("Esmarch tourniquet", "Жгут Эсмарха", "de", 1873, 0, "tourniquet"),
  b("Morphine syrette", "Промедол", "su", 1960, 1, "syringe"), b("Syringe", "Шприц", "", undefined, 1, "syringe"), b("Adrenaline autoinjector", "Автоинъектор адреналина", "us", 1987, 1, "autoinjector"), b("Antidote autoinjector", "Автоинъектор антидота", "ru", 1990, 1, "autoinjector"),
  b("Painkillers", "Обезболивающее", "", undefined, 2, "pills"), b("Antibiotics", "Антибиотики", "", undefined, 2, "blister"), b("Iodine tablets", "Таблетки йода", "", undefined, 2, "blister"), b("Activated charcoal", "Активированный уголь", "su", undefined, 2, "blister"),
  b("AI-2 first aid kit", "Аптечка АИ-2", "su", 1970, 3, "medkit"), b("IFAK", "Индивидуальная аптечка IFAK", "us", 2005, 3, "ifak"), b("Car first aid kit", "Автомобильная аптечка", "ru", undefined, 3, "medkit"), b("Surgical kit", "Хирургический набор", "", undefined, 3, "medkit"),
  b("Soap", "Мыло", "", undefined, 4, "soap"), b("Toothbrush", "Зубная щётка", "", undefined, 4, "toothbrush"), b("Hand sanitizer", "Антисептик", "", undefined, 4, "pills"),
];

/**
 * A mixed table in which s does the sorting: 0 for tools and tape, 1 for fire and light, 2 for
 * paper goods, 3 for the jerrycan, sack and keys, 4 for cookware and 5 for camp gear. Each word in
 * k stays within one group, though notebook is shared by the notebook and the military ID. Like
 * the other tables this is an ordinary mutable array, so sorting it in place changes the order for
 * every importer; copy it first.
 */
export const otherItems: Base[] = [
  b("Adjustable wrench", "Разводной ключ", "", undefined, 0, "wrench"), b("Hammer", "Молоток", "", undefined, 0, "hammer"), b("Screwdriver", "Отвёртка", "", undefined, 0, "screwdriver"), b("Pliers", "Плоскогубцы", "", undefined, 0, "pliers"),
  b("Multitool", "Мультитул", "us", 1983, 0, "multitool"), b("Duct tape", "Изолента", "us", 1942, 0, "duct"), b("Zippo-style lighter", "Бензиновая зажигалка", "us", 1933, 1, "lighter"), b("Matches", "Спички", "se", 1844, 1, "matches"),
  b("Candle", "Свеча", "", undefined, 1, "candle"), b("Topographic map", "Топографическая карта", "su", 1970, 2, "map"), b("Notebook", "Блокнот", "", undefined, 2, "notebook"), b("Playing cards", "Игральные карты", "", undefined, 2, "cards"),
  b("Military ID", "Военный билет", "su", undefined, 2, "notebook"), b("Jerrycan", "Канистра", "de", 1937, 3, "jerrycan"), b("Sack", "Мешок", "", undefined, 3, "sack"), b("Keys", "Ключи", "", undefined, 3, "keys"),
  b("Cooking pot", "Котелок", "su", 1940, 4, "pot"), b("Mess tin", "Походный котелок", "de", 1931, 4, "messtin"), b("Compass", "Компас", "su", 1950, 5, "compass"), b("Paracord", "Паракорд", "us", 1940, 5, "rope"), b("Tent roll", "Скатка палатки", "", undefined, 5, "tent"),
];
