// Related open-source packages for Arabic text, each checked on the npm registry.
import { npmPackageUrl } from '../links';

export const PROJECTS_TITLE = 'مشاريع';

export interface Project {
  /** The package's name on the registry. */
  name: string;
  description: string;
  /**
   * Derived from `name` by `project`, so the entries below give no address of their own.
   */
  address: string;
}

/**
 * The name is both the text shown and the key the address is built from: `is-arabic` gets
 * `npmPackageUrl('is-arabic')`. It must therefore match the registry's spelling exactly, or the
 * link leads to another page.
 */
const project = (name: string, description: string): Project => ({
  name,
  description,
  address: npmPackageUrl(name),
});

/**
 * Built once, when the module loads; a new package needs one more `project` call with its name and
 * an Arabic description.
 */
export const PROJECTS: readonly Project[] = [
  project(
    'arabic-reshaper',
    'يحوّل الحروف العربية إلى أشكالها المتصلة لتظهر سليمة حيث لا يُدعم وصلها',
  ),
  project(
    'arabic-persian-reshaper',
    'وحدة لـ Node.js تعيد تشكيل الحروف العربية والفارسية في النصوص',
  ),
  project(
    'arabic-text-normalizer',
    'يوحّد النص العربي والقرآني بحذف الحركات والعلامات والزخارف منه',
  ),
  project('is-arabic', 'يتحقق من أن النص عربي أو من أنه يحوي حروفًا عربية'),
  project('tafgeetjs', 'يكتب المبالغ المالية المكتوبة بالأرقام كلماتٍ عربية (التفقيط)'),
  project(
    'multilingual-stemmer',
    'يردّ الكلمات إلى جذوعها بخوارزميات Snowball في أربع وثلاثين لغة منها العربية',
  ),
  project('alif-toolkit', 'أدوات للغة العربية لألعاب الكلمات'),
];
