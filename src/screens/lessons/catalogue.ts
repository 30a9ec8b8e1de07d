import type { RouteName } from '../../routes';

/** The catalogue's entries, in display order; each opens its lesson on top. */
export const LESSON_ENTRIES: readonly { label: string; route: RouteName }[] = [
  { label: 'تقسيمُ الفعلِ باعتبارِ زَمَنِهِ', route: 'lesson1' },
  { label: 'نصبُ الفعل المضارع', route: 'lesson2' },
  { label: 'جزم الفعل المضارع', route: 'lesson3' },
  { label: 'رفعُ الفعل المضارع', route: 'lesson4' },
  { label: 'تقسيمُ الفعلِ إلى صحيحِ الآخر ومعتلِ الآخر', route: 'lesson5' },
  { label: 'أَحوال بناءِ الفعلِ الماضي', route: 'lesson6' },
  { label: 'أَحوال بناءِ الفعلِ الأمر', route: 'lesson7' },
  { label: 'أَحوال بناءِ الفعلِ المضارع', route: 'lesson8' },
  { label: 'الفعلُ المضارعُ المعتل الآخر', route: 'lesson9' },
  { label: ' نصبُ المضارع بأَن المضمرة', route: 'lesson10' },
  { label: 'جوازمُ الفعلِ المضارعِ', route: 'lesson11' },
  { label: 'علاماتُ التأْنِيثِ في الأفعال', route: 'lesson12' },
  { label: 'تقسيمُ الفعلِ إلى صحيح، ومعتل', route: 'lesson13' },
  { label: 'ضمائر الرفع البارزة المتصلة بالأفعال', route: 'lesson14' },
  { label: 'إسناد الأفعال الصحيحة، والمعتلة إلى الضمائر البارزة', route: 'lesson15' },
  { label: 'المجرد والمزيد', route: 'lesson16' },
  { label: 'الفعلُ اللاَّزِمُ والفعلُ المتعدي', route: 'lesson17' },
];
