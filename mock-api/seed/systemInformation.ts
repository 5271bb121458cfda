/*
 * Builds the mobile configuration of the sample store, once per language. The constants hold
 * bilingual texts, contact lines and HTML policy texts. For each language, information() picks one
 * text per category, copies the contact lines and adds a settings record from settings(). The
 * seeder stores both results under their language ids, replacing whatever systemInformation held.
 */
import type { KeyValue, SampleSystemInformation, SampleSystemSettings } from '../core/store';
import type { SeedContributor } from './index';

/**
 * Fills both slots of the app_link entry, so the link comes out the same in either language.
 */
const APP_LINK = 'https://zestora.example/download';

// Every key the app looks up in "catigories", in both languages.
const CATEGORIES: Record<string, [en: string, ar: string]> = {
  Recipes: ['Recipes', 'الوصفات'],
  Chefs: ['Chefs', 'الطهاة'],
  News: ['News', 'الأخبار'],
  'Name&Utility': ['Names & Benefits', 'الأسماء والفوائد'],
  FoodArt: ['Food Art', 'فن الطعام'],
  Articles: ['Articles', 'المقالات'],
  'Rest.adviser': ['Restaurant Adviser', 'مستشار المطاعم'],
  Canapes: ['Canapés', 'الكانابيه'],
  ForSale: ['For Sale', 'للبيع'],
  'Didyouknow?': ['Did You Know?', 'هل تعلم؟'],
  introduction: [
    'Zestora brings home cooks and chefs together. Find recipes by kitchen and type of dish, keep your favourites, follow the cooks you like and share your own dishes with everyone.',
    'زيستورا تجمع الطهاة وهواة الطبخ في مكان واحد. ابحث عن الوصفات حسب المطبخ ونوع الطبق، واحتفظ بمفضلاتك، وتابع الطهاة الذين تحبهم، وشارك أطباقك مع الجميع.',
  ],
  AutherName: ['Chef Rania Saleh', 'الشيف رانيا صالح'],
  app_link: [APP_LINK, APP_LINK],
  Address: ['12 Garden Street, Amman, Jordan', '١٢ شارع الحدائق، عمّان، الأردن'],
};

/**
 * Shared by both languages; information() copies the entries instead of handing out these objects.
 */
const CONTACT: KeyValue[] = [
  { key: 'Mobile', value: '+962 6 555 0100' },
  { key: 'Email', value: 'contact@example.com' },
];

/**
 * HTML, not plain text: the tags are part of the value. It goes into the settings of both
 * languages, beside its Arabic counterpart.
 */
const PRIVACY_EN = `<h2>Privacy policy</h2>
<p>We keep only what the service needs: your name, e-mail address, country and the recipes and pictures you publish.</p>
<ul><li>Your e-mail address and phone number are shown to others only when you allow it.</li><li>You can change or delete your profile at any time.</li></ul>
<p>Questions? Write to <a href="mailto:contact@example.com">contact@example.com</a>.</p>`;

/**
 * The markup carries no dir attribute, so the reading direction comes from the element it is
 * placed in.
 */
const PRIVACY_AR = `<h2>سياسة الخصوصية</h2>
<p>نحتفظ فقط بما تحتاجه الخدمة: اسمك وبريدك الإلكتروني وبلدك والوصفات والصور التي تنشرها.</p>
<ul><li>لا يظهر بريدك الإلكتروني ورقم هاتفك للآخرين إلا إذا سمحت بذلك.</li><li>يمكنك تعديل ملفك الشخصي أو حذفه في أي وقت.</li></ul>
<p>لديك سؤال؟ راسلنا على <a href="mailto:contact@example.com">contact@example.com</a>.</p>`;

/**
 * Rules are list items, so a new one is another li inside the ol, added to TERMS_AR as well.
 */
const TERMS_EN = `<h2>Terms and conditions</h2>
<p>By using Zestora you agree to publish only recipes, pictures and videos that are your own or that you may share.</p>
<ol><li>Be kind in comments and ratings.</li><li>Items for sale must be described honestly.</li><li>We may remove content that breaks these terms.</li></ol>`;

const TERMS_AR = `<h2>الشروط والأحكام</h2>
<p>باستخدامك زيستورا توافق على ألا تنشر إلا الوصفات والصور ومقاطع الفيديو التي تملكها أو يحق لك مشاركتها.</p>
<ol><li>كن لطيفاً في التعليقات والتقييمات.</li><li>يجب وصف المنتجات المعروضة للبيع بصدق.</li><li>قد نحذف المحتوى الذي يخالف هذه الشروط.</li></ol>`;

/**
 * Just the company name differs between languages. Each record carries the policy texts in English
 * and in Arabic, the latter in the fields ending in Ar.
 */
function settings(companyName: string): SampleSystemSettings {
  return {
    id: 1,
    companyName,
    dateFormat: 'dd/MM/yyyy',
    timeFormat: 'HH:mm',
    logo: 'sample-dish-1.png',
    tabLogo: 'sample-dish-1.png',
    sessionTimeOut: '30',
    privacyAndPolicy: PRIVACY_EN,
    termsAndConditions: TERMS_EN,
    privacyAndPolicyAr: PRIVACY_AR,
    termsAndConditionsAr: TERMS_AR,
  };
}

/**
 * The language argument is a position in the CATEGORIES pairs, 0 for English and 1 for Arabic, not
 * a language id. With 1, the Chefs entry becomes key 'Chefs' with the value 'الطهاة'.
 */
function information(language: 0 | 1, companyName: string): SampleSystemInformation {
  // The contact lines and the settings are new objects on each call, so changing them in one
  // language's record leaves the other record and the constants as they were.
  return {
    catigories: Object.entries(CATEGORIES).map(([key, texts]) => ({ key, value: texts[language] })),
    contactus: CONTACT.map((c) => ({ ...c })),
    systemsettings: [settings(companyName)],
  };
}

/** The mobile configuration, one per language id (1 Arabic, 2 English). */
export const seedSystemInformation: SeedContributor = (store) => {
  // Ids and text positions differ: id 1 (Arabic) takes position 1, but id 2 (English) takes
  // position 0.
  store.systemInformation = { 1: information(1, 'زيستورا'), 2: information(0, 'Zestora') };
};
