// The documentation page's texts, in page order.
import {
  ENGINE_PACKAGE,
  ENGINE_README_URL,
  ENGINE_SOURCE_URL,
  METHOD_PDF_URL,
  PARADIGM_TABLES_URL,
  VERBSTORE_GUIDE_URL,
} from '../links';
import type { LinkLine } from './types';

export const DOCUMENTATION_TITLE = 'توثيق';

export const ABOUT = {
  heading: 'ما هو برنامج فربولان؟',
  text:
    // One paragraph: the lines wrap where the page's width puts them.
    'فربولان برنامج يصرّف الأفعال العربية دون اتصال بالإنترنت، في الماضي والمضارع والأمر، ' +
    'للمعلوم والمجهول، ويُسند كل صيغة من صيغ الفعل إلى ضميرها. ' +
    'يُقدَّم للمستخدمين تطبيقًا للهاتف وللمتصفح، وللمطورين مكتبةً برمجية هي محرّك التصريف الذي يبني مخزن أفعاله. ' +
    'ويعين المستخدم على التعلّم بدروس في التصريف تشرح قواعده بالأمثلة، ' +
    'وعلى اختبار ما يعرفه بتمارين يختار لها الأزمنة والضمائر ويكتب فيها الصيغة بنفسه.',
};

export const REFERENCES_HEADING = 'مراجع عن فربولان';

// Each line: author, the title in quotation marks, kind and place, year.
export const REFERENCES: readonly LinkLine[] = [
  {
    text: '- فريق فربولان، "مخزن الأفعال وأداة بنائه"، دليل تقني في مستودع البرنامج على غيت هاب، 2026\n',
    address: VERBSTORE_GUIDE_URL,
  },
  {
    text: '- فريق فربولان، "جداول التصريف المرجعية لمحرّك فربولان"، جداول اختبار في مستودع البرنامج على غيت هاب، 2026\n',
    address: PARADIGM_TABLES_URL,
  },
  {
    text: '- فريق فربولان، "طريقة فربولان في تصريف الأفعال العربية"، ملف PDF على موقع البرنامج، 2026\n',
    address: METHOD_PDF_URL,
  },
];

export const WHO = {
  heading: 'من هو فربولان؟',
  text:
    'فربولان ليس اسم شخص، بل اسم هذا البرنامج نفسه: أوّله كلمة verb الإنجليزية ومعناها «الفعل»، ' +
    'لأن البرنامج كله في تصريف الأفعال. ويقف وراءه فريق المشرفين عليه والمساهمون فيه، ' +
    'وتجدهم في صفحة «المطورون».\n',
};

export const DEVELOPERS_HEADING = 'للمطورين';

export const LIBRARY_LINK: LinkLine = {
  // The left-to-right mark keeps the scope's "@" before the name in a right-to-left line.
  // The package is in the repository, not yet on the registry: the line says so.
  text: `محرّك تصريف فربولان حزمةٌ برمجية للمطورين في مستودع فربولان، لم تُنشر بعد على سجل الحزم npm، واسمها \u200E${ENGINE_PACKAGE}\n`,
  address: ENGINE_README_URL,
};

export const SOURCE_LINK: LinkLine = {
  text: 'شيفرة الحزمة مفتوحة المصدر برخصة MIT في مستودع فربولان على غيت هاب\n',
  address: ENGINE_SOURCE_URL,
};

export const LESSONS_SOURCE = {
  heading: 'مرجع قسم الدروس',
  text:
    'كُتبت دروس قسم «تعلم» على منهج كتاب «النحو الواضح في قواعد اللغة العربية»\n' +
    'تأليف علي الجارم ومصطفى أمين\n' +
    'حقوق الكتاب محفوظة لأصحابها',
};
