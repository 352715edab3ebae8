/*
 * Holds the table of producer countries with their English and Russian names, and derives from it
 * the display order for a locale. The table itself keeps a fixed order that is not alphabetical;
 * `countryOrder` translates the names, sorts a copy and appends the fictional producer, which is
 * kept out of the table. The item sort takes a country's position in that result as its sort key,
 * so a change to the order here also moves items in the list.
 */
import type { LocalizedText } from "../../frame/content/catalogTypes";

/** A country that produces items; a `CatalogItem`'s `producer` holds its code. */
export type ProducerCountry = { code: string; name: { en: string; ru: string } };

/**
 * Keeps each table row to one line. The code is what items are matched by, so it has to be unique
 * within the table and equal to the `producer` value stored on the items.
 */
function country(code: string, en: string, ru: string): ProducerCountry {
  return { code, name: { en, ru } };
}

/** The producer countries in their stored order: ISO 3166-1 codes, with "su" and "gdr" for the states that are gone. */
export const CountryList: readonly ProducerCountry[] = [
  country("su", "Soviet Union", "Советский Союз"),
  country("ru", "Russia", "Россия"),
  country("us", "United States", "Соединенные Штаты"),
  country("af", "Afghanistan", "Афганистан"),
  country("al", "Albania", "Албания"),
  country("am", "Armenia", "Армения"),
  country("ao", "Angola", "Ангола"),
  country("ar", "Argentina", "Аргентина"),
  country("au", "Australia", "Австралия"),
  country("at", "Austria", "Австрия"),
  country("az", "Azerbaijan", "Азербайджан"),
  country("ba", "Bosnia & Herzegovina", "Босния и Герцеговина"),
  country("bd", "Bangladesh", "Бангладеш"),
  country("be", "Belgium", "Бельгия"),
  country("bg", "Bulgaria", "Болгария"),
  country("bh", "Bahrain", "Бахрейн"),
  country("bo", "Bolivia", "Боливия"),
  country("br", "Brazil", "Бразилия"),
  country("by", "Belarus", "Беларусь"),
  country("ca", "Canada", "Канада"),
  country("cd", "Democratic republic of Congo", "Демократическая республика Конго"),
  country("ch", "Switzerland", "Швейцария"),
  country("ci", "Côte d'Ivoire", "Кот-д’Ивуар"),
  country("cl", "Chile", "Чили"),
  country("cn", "China", "Китай"),
  country("co", "Colombia", "Колумбия"),
  country("cu", "Cuba", "Куба"),
  country("cz", "Czechia", "Чехия"),
  country("de", "Germany", "Германия"),
  country("do", "Dominican Republic", "Доминиканская Республика"),
  country("gdr", "East Germany", "ГДР"),
  country("dk", "Denmark", "Дания"),
  country("dz", "Algeria", "Алжир"),
  country("ec", "Ecuador", "Эквадор"),
  country("ee", "Estonia", "Эстония"),
  country("eg", "Egypt", "Египет"),
  country("es", "Spain", "Испания"),
  country("et", "Ethiopia", "Эфиопия"),
  country("fi", "Finland", "Финляндия"),
  country("fr", "France", "Франция"),
  country("gb", "United Kingdom", "Великобритания"),
  country("ge", "Georgia", "Грузия"),
  country("gr", "Greece", "Греция"),
  country("gy", "Guyana", "Гайана"),
  country("hr", "Croatia", "Хорватия"),
  country("hu", "Hungary", "Венгрия"),
  country("id", "Indonesia", "Индонезия"),
  country("ie", "Ireland", "Ирландия"),
  country("il", "Israel", "Израиль"),
  country("in", "India", "Индия"),
  country("is", "Iceland", "Исландия"),
  country("iq", "Iraq", "Ирак"),
  country("ir", "Iran", "Иран"),
  country("it", "Italy", "Италия"),
  country("jp", "Japan", "Япония"),
  country("kg", "Kyrgyzstan", "Киргизия"),
  country("kh", "Cambodia", "Камбоджа"),
  country("kz", "Kazakhstan", "Казахстан"),
  country("kp", "North Korea", "Северная Корея"),
  country("kr", "South Korea", "Южная Корея"),
  country("la", "Laos", "Лаос"),
  country("li", "Liechtenstein", "Лихтенштейн"),
  country("lt", "Lithuania", "Литва"),
  country("lv", "Latvia", "Латвия"),
  country("ly", "Libya", "Ливия"),
  country("ma", "Morocco", "Марокко"),
  country("md", "Moldova", "Молдавия"),
  country("ml", "Mali", "Мали"),
  country("mm", "Myanmar", "Мьянма"),
  country("mn", "Mongolia", "Монголия"),
  country("mx", "Mexico", "Мексика"),
  country("my", "Malaysia", "Малайзия"),
  country("mz", "Mozambique", "Мозамбик"),
  country("na", "Namibia", "Намибия"),
  country("ng", "Nigeria", "Нигерия"),
  country("nl", "Netherlands", "Нидерланды"),
  country("no", "Norway", "Норвегия"),
  country("nz", "New Zealand", "Новая Зеландия"),
  country("om", "Oman", "Оман"),
  country("pa", "Panama", "Панама"),
  country("ph", "Philippines", "Филиппины"),
  country("pk", "Pakistan", "Пакистан"),
  country("pl", "Poland", "Польша"),
  country("ps", "Palestine", "Палестина"),
  country("pt", "Portugal", "Португалия"),
  country("ro", "Romania", "Румыния"),
  country("rs", "Serbia", "Сербия"),
  country("sa", "Saudi Arabia", "Саудовская Аравия"),
  country("se", "Sweden", "Швеция"),
  country("si", "Slovenia", "Словения"),
  country("sk", "Slovakia", "Словакия"),
  country("sv", "El Salvador", "Сальвадор"),
  country("sy", "Syria", "Сирия"),
  country("th", "Thailand", "Таиланд"),
  country("tj", "Tajikistan", "Таджикистан"),
  country("tm", "Turkmenistan", "Туркмения"),
  country("tr", "Turkey", "Турция"),
  country("ua", "Ukraine", "Украина"),
  country("uz", "Uzbekistan", "Узбекистан"),
  country("ve", "Venezuela", "Венесуэла"),
  country("vn", "Vietnam", "Вьетнам"),
  country("ye", "Yemen", "Йемен"),
  country("za", "South Africa", "ЮАР"),
  country("zw", "Zimbabwe", "Зимбабве"),
];

/** The producer of invented items; kept apart from the real countries. */
export const fictionalCountry: ProducerCountry = country("unk", "- Fictional", "- Вымышленное");

/**
 * Shared by all calls of `countryOrder`; stays undefined until the first one.
 */
let collator: Intl.Collator | undefined;

/** The platform's default collation, as `localeCompare` without arguments uses, made once: making one is slow. */
function defaultCollator(): Intl.Collator {
  // Assigns on the first call and returns the same object afterwards. Its locale is the platform
  // default at that first call, not the language that `translate` produces.
  return (collator ??= new Intl.Collator());
}

/**
 * The countries sorted by their names in the current locale (the platform's default collation),
 * then the fictional producer: the order of the country select and of the country sort.
 */
export function countryOrder(translate: (text: LocalizedText) => string): ProducerCountry[] {
  // Translates each name once up front; doing it in the comparison would repeat the work for every
  // pair the sort compares. Keyed by code, so two rows with one code would share the later row's
  // name.
  const names = new Map(CountryList.map((entry) => [entry.code, translate(entry.name)]));
  // `compare` is a getter that returns a function bound to its collator, so it can be taken off
  // the object. Collation matters for accented names: "Côte d'Ivoire" comes between "Colombia" and
  // "Croatia", while a comparison by code units would put it after "Czechia".
  const { compare } = defaultCollator();
  // `sort` works in place, so it runs on a copy and leaves the shared table in its stored order.
  // The lookups cannot miss, because the map was built from the same list. With English names the
  // result begins with "af" and "al"; with Russian names it begins with "au", "at" and "az".
  const sorted = [...CountryList].sort((a, b) => compare(names.get(a.code)!, names.get(b.code)!));
  // Appended after sorting, so its translated name has no influence on its place: it is last in
  // every locale. Each call returns a new array, which the caller may keep or change without
  // affecting the table.
  return [...sorted, fictionalCountry];
}
