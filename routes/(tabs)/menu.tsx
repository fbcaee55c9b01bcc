import { Menu } from '@/features/sports/menu/Menu';

export default Menu;
