// The developers page: the maintainers as a team and the contributors, with
// the project's own pages; no personal profiles.
import type { ImageSourcePropType } from 'react-native';

import {
  VERBOLAN_ACCOUNT_URL,
  VERBOLAN_CONTRIBUTORS_URL,
  VERBOLAN_REPOSITORY_URL,
  VERBOLAN_SITE,
  linkedInShareUrl,
  twitterShareUrl,
  whatsAppShareUrl,
} from '../links';

export const DEVELOPERS_TITLE = 'المطورون';

/** Brand icons are FontAwesome names; the chain link is a MaterialIcons name. */
export type LinkIcon =
  | { set: 'FontAwesome'; name: 'github' | 'linkedin' | 'twitter' | 'whatsapp' }
  | { set: 'MaterialIcons'; name: 'link' };

export interface DeveloperLink {
  /**
   * The icon's set limits its name: `link` type-checks only with MaterialIcons, and the four brand
   * names only with FontAwesome.
   */
  icon: LinkIcon;
  /** Where the button leads, for screen readers. */
  label: string;
  /**
   * The full URL, either a constant from links or the result of a share helper that is given the
   * page to share.
   */
  address: string;
}

export interface DeveloperCard {
  /**
   * The value of a `require` with a literal path: the bundler resolves the image at build time, so
   * the path cannot be put together at run time.
   */
  photo: ImageSourcePropType;
  name: string;
  /**
   * Holds its own line breaks: each `\n` in the text starts a new line, unlike the `+` joins,
   * which only split the source.
   */
  bio: string;
  links: readonly DeveloperLink[];
}

/**
 * Shared by two links: Twitter's helper takes it and the address as separate arguments, while
 * WhatsApp's takes one string, this text, a space and then the address.
 */
const SHARE_TEXT = 'فربولان: برنامج لتصريف الأفعال العربية';

/**
 * A tuple of exactly two cards, the team and then the contributors, so adding or removing one also
 * means changing this type. The team's card links to the account and the site, the contributors'
 * card to the contributors page and ways to share the repository.
 */
export const DEVELOPERS: readonly [DeveloperCard, DeveloperCard] = [
  {
    photo: require('../../assets/images/developers-team.jpg'),
    name: 'فريق فربولان - Verbolan team',
    bio:
      'المشرفون على فربولان: يصونون التطبيق ومحرّك التصريف ومخزن الأفعال،\n' +
      'ويراجعون ما يصل إلى المستودع من مساهمات.',
    links: [
      {
        icon: { set: 'FontAwesome', name: 'github' },
        label: 'حساب فريق فربولان على غيت هاب',
        address: VERBOLAN_ACCOUNT_URL,
      },
      {
        icon: { set: 'FontAwesome', name: 'linkedin' },
        label: 'مشاركة موقع فربولان على لينكد إن',
        address: linkedInShareUrl(VERBOLAN_SITE),
      },
      {
        icon: { set: 'MaterialIcons', name: 'link' },
        label: 'موقع فربولان',
        address: VERBOLAN_SITE,
      },
    ],
  },
  {
    photo: require('../../assets/images/developers-contributors.jpg'),
    name: 'المساهمون في فربولان - Verbolan contributors',
    bio:
      'كل من أسهم في فربولان بشيفرة أو بأفعال للمعجم،\n' +
      'أو بتصحيح صيغة أو بمراجعة درس أو بالإبلاغ عن خطأ.\n' +
      'أسماؤهم في سجل المستودع وفي صفحة المساهمين على غيت هاب،\n' +
      'والمساهمة مفتوحة لكل من يريد.',
    links: [
      {
        icon: { set: 'FontAwesome', name: 'github' },
        label: 'صفحة المساهمين في فربولان على غيت هاب',
        address: VERBOLAN_CONTRIBUTORS_URL,
      },
      {
        icon: { set: 'FontAwesome', name: 'linkedin' },
        label: 'مشاركة مستودع فربولان على لينكد إن',
        address: linkedInShareUrl(VERBOLAN_REPOSITORY_URL),
      },
      {
        icon: { set: 'FontAwesome', name: 'twitter' },
        label: 'مشاركة فربولان على تويتر',
        address: twitterShareUrl(VERBOLAN_REPOSITORY_URL, SHARE_TEXT),
      },
      {
        icon: { set: 'FontAwesome', name: 'whatsapp' },
        label: 'مشاركة فربولان في محادثة على واتساب',
        address: whatsAppShareUrl(`${SHARE_TEXT} ${VERBOLAN_REPOSITORY_URL}`),
      },
    ],
  },
];
