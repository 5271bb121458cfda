// Names and texts of the content seed, in English and Arabic, index for index.

export interface Bilingual {
  /**
   * Also the fallback for a missing Arabic text, so this side has to be complete.
   */
  en: string;
  ar: string;
}

/**
 * Joins the lists by position. The English list sets the length: a missing Arabic entry falls back
 * to the English text, and surplus Arabic entries are dropped without notice.
 */
const pairs = (en: readonly string[], ar: readonly string[]): Bilingual[] =>
  en.map((text, i) => ({ en: text, ar: ar[i] ?? text }));

/**
 * Position plus one becomes the kitchen's id, so an entry inserted in the middle renumbers those
 * after it. The first entry matters most, as every recipe with an even index belongs to it.
 */
export const KITCHENS = pairs(
  [
    'Levantine',
    'Egyptian',
    'Gulf',
    'Moroccan',
    'Italian',
    'French',
    'Indian',
    'Chinese',
    'Japanese',
    'Mexican',
    'Turkish',
    'Greek',
  ],
  ['شامي', 'مصري', 'خليجي', 'مغربي', 'إيطالي', 'فرنسي', 'هندي', 'صيني', 'ياباني', 'مكسيكي', 'تركي', 'يوناني'],
);

/**
 * The id is again position plus one; the first entry receives every recipe with an odd index.
 */
export const TYPES_OF_DISH = pairs(
  [
    'Soups',
    'Salads',
    'Appetizers',
    'Main courses',
    'Desserts',
    'Breakfast',
    'Sandwiches',
    'Pastries',
    'Rice dishes',
    'Grills',
    'Drinks',
    'Sides',
  ],
  [
    'شوربات',
    'سلطات',
    'مقبلات',
    'أطباق رئيسية',
    'حلويات',
    'فطور',
    'سندويشات',
    'معجنات',
    'أطباق أرز',
    'مشاوي',
    'مشروبات',
    'أطباق جانبية',
  ],
);

/**
 * Tied to `INGREDIENTS` by position: category 4, Dairy, owns ingredient indexes 18 to 23. A new
 * category needs six ingredients at the matching place.
 */
export const INGREDIENT_CATEGORIES = pairs(
  ['Vegetables', 'Fruits', 'Spices', 'Dairy', 'Grains', 'Meat and fish'],
  ['خضروات', 'فواكه', 'بهارات', 'ألبان', 'حبوب', 'لحوم وأسماك'],
);

/** Six ingredients per category, in the categories' order. */
export const INGREDIENTS = pairs(
  [
    'Tomato',
    'Onion',
    'Garlic',
    'Eggplant',
    'Zucchini',
    'Bell pepper',
    'Lemon',
    'Pomegranate',
    'Apple',
    'Date',
    'Orange',
    'Fig',
    'Cumin',
    'Turmeric',
    'Cinnamon',
    'Cardamom',
    'Sumac',
    'Black pepper',
    'Milk',
    'Yogurt',
    'Labneh',
    'Butter',
    'Cheese',
    'Cream',
    'Rice',
    'Bulgur',
    'Lentils',
    'Chickpeas',
    'Flour',
    'Freekeh',
    'Chicken',
    'Lamb',
    'Beef',
    'Fish',
    'Shrimp',
    'Turkey',
  ],
  [
    'طماطم',
    'بصل',
    'ثوم',
    'باذنجان',
    'كوسا',
    'فلفل رومي',
    'ليمون',
    'رمان',
    'تفاح',
    'تمر',
    'برتقال',
    'تين',
    'كمون',
    'كركم',
    'قرفة',
    'هيل',
    'سماق',
    'فلفل أسود',
    'حليب',
    'لبن',
    'لبنة',
    'زبدة',
    'جبنة',
    'قشطة',
    'أرز',
    'برغل',
    'عدس',
    'حمص',
    'طحين',
    'فريكة',
    'دجاج',
    'لحم ضأن',
    'لحم بقر',
    'سمك',
    'روبيان',
    'ديك رومي',
  ],
);

/**
 * `seedCatalogue` rotates through these with a literal 6 and gives unit 6, Piece, to every
 * ingredient, so change the length here and the numbers there together.
 */
export const UNITS = pairs(
  ['Gram', 'Kilogram', 'Cup', 'Tablespoon', 'Teaspoon', 'Piece'],
  ['غرام', 'كيلوغرام', 'كوب', 'ملعقة كبيرة', 'ملعقة صغيرة', 'حبة'],
);

/**
 * The length of this list also sets when the style changes: 72 recipes make six rounds of twelve
 * dishes.
 */
export const DISHES = pairs(
  [
    'Chicken kabsa',
    'Lentil soup',
    'Falafel',
    'Hummus',
    'Shakshuka',
    'Fattoush',
    'Mansaf',
    'Baklava',
    'Koshari',
    'Kunafa',
    'Tabbouleh',
    'Maqluba',
  ],
  [
    'كبسة دجاج',
    'شوربة عدس',
    'فلافل',
    'حمص بطحينة',
    'شكشوكة',
    'فتوش',
    'منسف',
    'بقلاوة',
    'كشري',
    'كنافة',
    'تبولة',
    'مقلوبة',
  ],
);

/**
 * Six rounds of dishes use six neighbouring styles, from index 1 in Arabic and index 2 in English.
 * With fewer than six entries, recipe names would repeat.
 */
export const DISH_STYLES = pairs(
  ['Classic', 'Spiced', 'Grilled', 'Roasted', 'Creamy', 'Crispy', 'Smoky', 'Herbed'],
  ['تقليدي', 'متبل', 'مشوي', 'محمص', 'كريمي', 'مقرمش', 'مدخن', 'بالأعشاب'],
);

/**
 * Canapés start at index 72, a multiple of six, so the first one is "Cucumber bites". The 36 per
 * language use each name six times.
 */
export const CANAPES = pairs(
  ['Cucumber bites', 'Stuffed dates', 'Cheese puffs', "Za'atar crackers", 'Smoked salmon rolls', 'Olive toasts'],
  ['لقيمات الخيار', 'تمر محشي', 'نفخات الجبن', 'مقرمشات الزعتر', 'لفائف السلمون المدخن', 'توست الزيتون'],
);

/**
 * A recipe uses the first two to six entries in order, so they must read sensibly when cut off
 * early. Keep "|" out of the texts, as it separates the steps in `howToCook`.
 */
export const STEPS = pairs(
  [
    'Wash and chop the vegetables.',
    'Heat the oil in a deep pan.',
    'Add the spices and stir for a minute.',
    'Pour in the stock and bring to a boil.',
    'Simmer gently until tender.',
    'Season, garnish and serve warm.',
  ],
  [
    'اغسل الخضار وقطعها.',
    'سخن الزيت في قدر عميق.',
    'أضف البهارات وحرك لمدة دقيقة.',
    'اسكب المرق واتركه حتى يغلي.',
    'اطبخ على نار هادئة حتى ينضج.',
    'تبل وزين وقدم الطبق دافئًا.',
  ],
);

/**
 * Used as a plain subject and also placed in HTML as it stands, so keep markup characters out.
 * Each topic appears three times per language in each list that uses it.
 */
export const TOPICS = pairs(
  [
    'Baking bread at home',
    'The secrets of slow cooking',
    'Spices of the old markets',
    'Eating well on a budget',
    'Seasonal vegetables',
    'Coffee traditions',
    'Cooking with children',
    'Ramadan tables',
    'Street food of the region',
    'Keeping herbs fresh',
    'Desserts without sugar',
    'The art of plating',
  ],
  [
    'خبز الخبز في البيت',
    'أسرار الطبخ البطيء',
    'بهارات الأسواق القديمة',
    'أكل صحي بميزانية صغيرة',
    'خضروات الموسم',
    'تقاليد القهوة',
    'الطبخ مع الأطفال',
    'موائد رمضان',
    'أكلات الشارع في المنطقة',
    'حفظ الأعشاب طازجة',
    'حلويات بلا سكر',
    'فن تقديم الطعام',
  ],
);

/**
 * The names repeat after six items; `seedEditorial` adds a running number to keep them apart.
 */
export const CRAFTS = pairs(
  ['Fruit garden', 'Vegetable portrait', 'Rice mosaic', 'Bread sculpture', 'Chocolate flowers', 'Spice painting'],
  ['حديقة فواكه', 'لوحة خضار', 'فسيفساء الأرز', 'منحوتة خبز', 'زهور الشوكولاتة', 'لوحة بهارات'],
);

/**
 * Numbered in the same way as the crafts: index 7 is "Olive oil 8".
 */
export const GOODS = pairs(
  ['Homemade jam', 'Olive oil', 'Date cookies', 'Spice mix', 'Pickled vegetables', 'Honey jar'],
  ['مربى بيتي', 'زيت زيتون', 'معمول تمر', 'خلطة بهارات', 'مخللات', 'برطمان عسل'],
);

/**
 * Restaurants take three to five entries from the front, so the first three are offered everywhere
 * and the last by every third restaurant.
 */
export const SERVICES = pairs(
  ['Food', 'Service', 'Cleanliness', 'Atmosphere', 'Value'],
  ['الطعام', 'الخدمة', 'النظافة', 'الأجواء', 'القيمة'],
);

/**
 * Plain strings, since a restaurant has one name for both languages. Ten words times six kinds
 * give exactly the 60 names needed; with fewer, names would repeat.
 */
export const RESTAURANT_WORDS = [
  'Olive',
  'Cedar',
  'Saffron',
  'Jasmine',
  'Palm',
  'Pearl',
  'Falcon',
  'Oasis',
  'Amber',
  'Mint',
];
/**
 * Changes once per full round of words: index 0 is "Olive House", index 10 "Olive Kitchen".
 */
export const RESTAURANT_KINDS = ['House', 'Kitchen', 'Grill', 'Table', 'Garden', 'Corner'];

/**
 * Serves both recipe reviews and service ratings. The text is picked separately from the rate, so
 * the two need not agree.
 */
export const COMMENTS = pairs(
  [
    'Delicious, my family loved it.',
    'Easy to follow.',
    'A bit salty for me.',
    'Will cook it again!',
    'Great with fresh bread.',
  ],
  ['لذيذ جدًا، أحبته عائلتي.', 'سهل التحضير.', 'مالح قليلًا بالنسبة لي.', 'سأطبخه مرة أخرى!', 'رائع مع الخبز الطازج.'],
);

/**
 * The English form goes in lower case into the email address, so use plain letters without spaces.
 */
export const COOK_FIRST = pairs(
  ['Hala', 'Tariq', 'Reem', 'Fadi', 'Layla', 'Bassam', 'Yara', 'Ziad', 'Mona', 'Khaled'],
  ['هالة', 'طارق', 'ريم', 'فادي', 'ليلى', 'بسام', 'يارا', 'زياد', 'منى', 'خالد'],
);
/**
 * Five entries divide evenly into the ten first names, which is why `addCooks` shifts them after
 * each round.
 */
export const COOK_LAST = pairs(
  ['Qasem', 'Barakat', 'Hamdan', 'Zayed', 'Issa'],
  ['قاسم', 'بركات', 'حمدان', 'زايد', 'عيسى'],
);
