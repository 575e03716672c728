// The layer's own icons, each named once. Pages ask for an icon by its name here, never by the drawing's, so
// changing a drawing changes it everywhere it is used.
import type { ComponentType } from 'react';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import Banknote from 'lucide-react-native/icons/banknote';
import Bell from 'lucide-react-native/icons/bell';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleQuestionMark from 'lucide-react-native/icons/circle-question-mark';
import Clock from 'lucide-react-native/icons/clock';
import Copy from 'lucide-react-native/icons/copy';
import CreditCard from 'lucide-react-native/icons/credit-card';
import FileText from 'lucide-react-native/icons/file-text';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import Gift from 'lucide-react-native/icons/gift';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Hash from 'lucide-react-native/icons/hash';
import Headphones from 'lucide-react-native/icons/headphones';
import IdCard from 'lucide-react-native/icons/id-card';
import Info from 'lucide-react-native/icons/info';
import Landmark from 'lucide-react-native/icons/landmark';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Lock from 'lucide-react-native/icons/lock';
import MessageSquare from 'lucide-react-native/icons/message-square';
import Percent from 'lucide-react-native/icons/percent';
import Phone from 'lucide-react-native/icons/phone';
import PiggyBank from 'lucide-react-native/icons/piggy-bank';
import QrCode from 'lucide-react-native/icons/qr-code';
import Receipt from 'lucide-react-native/icons/receipt';
import ScanFace from 'lucide-react-native/icons/scan-face';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Ticket from 'lucide-react-native/icons/ticket';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import Truck from 'lucide-react-native/icons/truck';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sun from 'lucide-react-native/icons/sun';
import Undo2 from 'lucide-react-native/icons/undo-2';
import User from 'lucide-react-native/icons/user';
import UserCog from 'lucide-react-native/icons/user-cog';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';

/** What a drawing takes: its square size, its stroke colour and the accessibility props passed through. */
export interface IconDrawingProps {
  /**
   * Each prop is optional, and one left out is up to the drawing. Icon hands over size, color and
   * strokeWidth only; it puts its testID and accessibility props on the View around the drawing.
   */
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
}

/**
 * The one shape each table entry must fit. It lets Icon pick a drawing by name and pass the same
 * props without knowing which drawing it got.
 */
type IconDrawing = ComponentType<IconDrawingProps>;

/**
 * Keys say what an icon is used for, not what it looks like, so two may share a drawing: card and
 * paymentSettings are both CreditCard, bank and transferOtherBank both Landmark. Either can get
 * another drawing without touching the other. `satisfies` checks each entry against IconDrawing
 * but keeps the exact keys; annotating the table as a Record would widen them to string and
 * IconName would accept any text. The freeze stops entries from being added or replaced at run
 * time.
 */
export const ICON_TABLE = Object.freeze({
  // Navigation
  back: ArrowLeft,
  close: X,
  forward: ChevronRight,
  help: CircleQuestionMark,
  info: Info,
  alert: CircleAlert,
  check: Check,
  copy: Copy,
  search: Search,
  // Transfers and payments
  transferOwnBank: Send,
  transferOtherBank: Landmark,
  virtualAccount: Hash,
  eWallet: Wallet,
  transfer: ArrowLeftRight,
  topUp: CirclePlus,
  bill: Receipt,
  card: CreditCard,
  calendar: Calendar,
  history: Clock,
  more: LayoutGrid,
  shopping: ShoppingBag,
  delivery: Truck,
  voucher: Ticket,
  gift: Gift,
  // Transaction kinds of the history
  bank: Landmark,
  qris: QrCode,
  cash: Banknote,
  payroll: Briefcase,
  tax: Percent,
  interest: TrendingUp,
  loan: HandCoins,
  deposit: PiggyBank,
  reversal: Undo2,
  // Me menu and settings
  profile: User,
  personalDetails: IdCard,
  accountSettings: UserCog,
  paymentSettings: CreditCard,
  notifications: Bell,
  dataSharing: Share2,
  eStatements: FileText,
  generalSettings: Settings,
  biFast: Zap,
  biometricFace: ScanFace,
  biometricTouch: FingerprintPattern,
  feedback: MessageSquare,
  security: ShieldCheck,
  lock: Lock,
  phone: Phone,
  mobile: Smartphone,
  customerService: Headphones,
  brightLight: Sun,
} satisfies Record<string, IconDrawing>);

/**
 * Follows the table by itself: a new key is a valid name at once, and removing or renaming one,
 * say biFast, turns its remaining typed uses into compile errors. The check exists at compile time
 * only, so a name that arrives as plain text has to be compared with ICON_NAMES before it is
 * treated as an IconName.
 */
export type IconName = keyof typeof ICON_TABLE;

/**
 * Object.keys is typed as string[], hence the cast; it holds because the table is a frozen literal
 * with no keys beyond those written above. The names come in the order of the table, beginning
 * with back, close, forward. The icon test walks this list to render each entry.
 */
export const ICON_NAMES = Object.freeze(Object.keys(ICON_TABLE) as IconName[]);
