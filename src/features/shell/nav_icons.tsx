/*
 * Turns the icon names used by the permission rules into Material icon components. The lookup
 * table is private to the module and `NavIcon` is the way in, so navigation items can carry a
 * plain name and stay free of React.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MyLocationOutlined from '@mui/icons-material/MyLocationOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { PanelNavIcon } from '../../core/permissions/panel_permissions';

/**
 * The `Record` type demands an entry for each `PanelNavIcon`, so a name added there fails type
 * checking until it gets an icon here.
 */
const icons: Record<PanelNavIcon, SvgIconComponent> = {
  dashboard: DashboardOutlined,
  home: HomeOutlined,
  supportAgent: SupportAgentOutlined,
  wallet: AccountBalanceWalletOutlined,
  bus: DirectionsBusOutlined,
  people: PeopleOutlined,
  myLocation: MyLocationOutlined,
  document: DescriptionOutlined,
  apartment: ApartmentOutlined,
  factCheck: FactCheckOutlined,
  calendarMonth: CalendarMonthOutlined,
  payments: PaymentsOutlined,
  school: SchoolOutlined,
};

export function NavIcon({ icon }: { icon: PanelNavIcon }) {
  // The capital letter matters: JSX would treat a lower-case `icon` tag as an HTML element, not as
  // this variable.
  const Icon = icons[icon];
  return <Icon />;
}
