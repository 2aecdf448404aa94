/** The overflow menu of an app bar, an overlay route of its own; its code comes with its first opening. */
import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { AppBarAction } from '../../core/values';
import { useNavigator } from '../../platform/navigator/NavigatorView';

export default function OverflowMenuRoute({ actions, anchor }: { actions: readonly AppBarAction[]; anchor: Element | null }) {
  const navigator = useNavigator();
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={() => navigator.pop()}
      // Popover keeps a 16 px margin from the window's edges by default, which would push a menu
      // opened from a bar at the very top below its 50 px offset.
      marginThreshold={0}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px', bgcolor: 'background.default' } } }}
    >
      {actions.map((action, i) => (
        <MenuItem key={i} sx={{ minHeight: 48 }} onClick={() => navigator.pop(action)}>
          <ListItemText primary={action.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
