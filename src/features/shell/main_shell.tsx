/*
 * Lays out the signed-in screen and connects it to the device's back button, the overlay stack,
 * the location notice and sign-out. The role read from `auth` decides the menu items, which feed
 * the drawer, the page title and the bottom bar. Taps on the drawer's pages and the bottom bar go
 * through one helper that signals a refresh and then navigates. Back presses, from the app bar
 * arrow or the device, reach the same navigation object with the same kind of context. Async steps
 * check `feedback.isShown()` after waiting, because the shell may be gone by then.
 */
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import Menu from '@mui/icons-material/Menu';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  Collapse,
  Divider,
  Drawer,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Paper,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { AuthRepository } from '../../core/auth/auth_repository';
import { showKvkkLocationNoticeDialog, showLocationPermissionDeniedDialog } from './location_dialogs';
import type { LocationSharingService } from '../../core/location/location_sharing_service';
import { AppBackNavigation, type BackNavigationContext } from '../../core/navigation/app_back_navigation';
import { useAppNavigation } from '../../core/navigation/app_navigation';
import { returnToMasterPanelAndGoHome } from './panel_navigation';
import type { PanelRefreshNotifier } from '../../core/navigation/panel_refresh_notifier';
import { PanelPermissions, type PanelNavItem } from '../../core/permissions/panel_permissions';
import { seedColor } from '../../core/theme/app_theme';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import type { Platform } from '../../platform';
import { NavIcon } from './nav_icons';
import { bottomNavIndex, navPathActive, pageTitle } from './shell_rules';

export interface MainShellProps {
  page: ReactNode;
  auth: AuthRepository;
  /**
   * Bumped before each move made from the drawer or the bottom bar.
   */
  refreshNotifier: PanelRefreshNotifier;
  locationSharing: LocationSharingService;
  /** The root state's full sign-out. */
  onSessionLost: () => Promise<void>;
  /**
   * Called after a successful return to the master panel, and on sign-out only when
   * `onSessionLost` rejects.
   */
  onAuthChanged: () => void;
  platform: Platform;
}

// Material's 48 px touch target; the icon buttons' own size is 40.
const appBarButton = { width: 48, height: 48 };

/**
 * The mask keeps the low 24 bits, dropping any alpha byte, and the padding restores leading zeros.
 * For example, 0xff00695c masks to 0x00695c, prints as "695c" and is padded to "#00695c";
 * unpadded, it would be a different CSS colour.
 */
const seedHex = `#${(seedColor & 0xffffff).toString(16).padStart(6, '0')}`;

/** The frame around every page after sign-in: app bar, drawer and bottom bar. */
export function MainShell({
  page,
  auth,
  refreshNotifier,
  locationSharing,
  onSessionLost,
  onAuthChanged,
  platform,
}: MainShellProps) {
  const feedback = useAppFeedback();
  const navigation = useAppNavigation();
  const { back: backNavigation, overlays: openOverlays } = navigation;
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const locationPromptDone = useRef(false);
  // A ref, so setting it causes no render, and it keeps its value when the prompt effect runs
  // again.
  const locationPromptStarted = useRef(false);

  // Read from `auth` on each render and not copied into state. Without a user the role is an empty
  // string and master mode is off, so the frame still renders.
  const user = auth.user;
  const role = user?.role ?? '';
  const masterMode = user?.masterMode ?? false;
  const items = PanelPermissions.destinationsForRole(role);
  const back = AppBackNavigation.showBackArrow(pathname);

  // Built anew on each render, so it carries the current pathname. The query string is left out.
  const backContext: BackNavigationContext = {
    location: pathname,
    popTop: () => openOverlays.closeTop(),
    go: (path) => void navigate(path),
    isShown: feedback.isShown,
    confirmLeave: feedback.showLeavePageDialog,
    exitApp: () => platform.lifecycle.exitApp(),
  };
  // Lets the long-lived back button listener reach the newest context without subscribing again on
  // each navigation.
  const backContextRef = useRef(backContext);

  // Has no dependency list, so it runs after each commit. Without it the listener would keep the
  // first render's pathname and decide back presses for a page the user has already left.
  useLayoutEffect(() => {
    backContextRef.current = backContext;
  });

  // The value returned by `onBackButton` becomes the effect's cleanup, which ends the subscription
  // on unmount or when a dependency changes. The context is read from the ref at the moment of the
  // press.
  useEffect(
    () =>
      platform.lifecycle.onBackButton(() => {
        void backNavigation.handleAndroidBack(backContextRef.current);
      }),
    [platform, backNavigation],
  );

  // While the drawer is open it sits on the overlay stack, so `closeTop` can close it like a
  // dialog. The function returned by `push` is the cleanup, taking the entry off however the
  // drawer was closed.
  useEffect(() => {
    if (!drawerOpen) return;
    return openOverlays.push(() => setDrawerOpen(false));
  }, [drawerOpen, openOverlays]);

  // The started flag is set before any waiting, so a second run of this effect, from a changed
  // dependency or React's strict mode, cannot queue another notice.
  useEffect(() => {
    if (locationPromptStarted.current) return;
    locationPromptStarted.current = true;
    const maybeShowLocationPrompt = async () => {
      // Read again here, since this runs a frame later and the user from the render may be out of
      // date.
      const u = auth.user;
      if (locationPromptDone.current || !feedback.isShown() || !u) return;
      // The second `isShown` check covers the time spent waiting; the dialog must not open over a
      // shell that has gone.
      if (!(await locationSharing.shouldShowPrompt(u.role, u.id)) || !feedback.isShown()) return;
      const answer = await showKvkkLocationNoticeDialog(feedback);
      // Null means the dialog ended without a choice. It is not recorded as a refusal, unlike the
      // false answer handled next.
      if (!feedback.isShown() || answer === null) return;
      if (!answer) {
        locationSharing.markSessionDeclined();
        locationPromptDone.current = true;
        return;
      }
      // A false result falls through to the permission check. Only 'deniedForever' brings up the
      // second dialog; other states end without a message.
      if (await locationSharing.acceptPermanentAndStart(u.id)) {
        locationPromptDone.current = true;
        return;
      }
      if (!feedback.isShown()) return;
      if ((await platform.location.checkPermission()) === 'deniedForever' && feedback.isShown()) {
        await showLocationPermissionDeniedDialog(feedback, platform.location);
      }
    };
    // A failed check only means no notice for this shell; the next sign-in asks again.
    platform.lifecycle.afterNextFrame(() => void maybeShowLocationPrompt().catch(() => undefined));
  }, [auth, feedback, locationSharing, platform]);

  // The bump comes first and does not depend on the path changing, so tapping the entry of the
  // page already open still signals a refresh.
  const go = (path: string) => {
    refreshNotifier.bump();
    void navigate(path);
  };

  const goFromDrawer = (path: string) => {
    setDrawerOpen(false);
    go(path);
  };

  // The called function catches failures of the return and reports them in a snack bar, so both
  // buttons can drop the promise. It navigates home only once the return has succeeded.
  const startMasterReturn = () =>
    returnToMasterPanelAndGoHome(
      { feedback, navigate: (path) => void navigate(path), navigation },
      auth,
      onAuthChanged,
    );

  // Tries `onSessionLost` first and falls back to `auth.logout()` if that rejects. The outer
  // `finally` runs on either path, so a failed sign-out request still leads to the login page as
  // long as the shell is shown.
  const handleLogoutTap = async () => {
    setDrawerOpen(false);
    locationSharing.resetSession();
    try {
      await onSessionLost();
    } catch {
      try {
        await auth.logout();
      } finally {
        // The root state learns of the sign-out even when its own path failed.
        onAuthChanged();
      }
    } finally {
      if (feedback.isShown()) void navigate('/login');
    }
  };

  // One element with two possible places: on the left when there is no back arrow, otherwise at
  // the right end of the bar.
  const menuButton = (
    <Tooltip title="Menü">
      <IconButton color="inherit" aria-label="Menü" onClick={() => setDrawerOpen(true)} sx={appBarButton}>
        <Menu />
      </IconButton>
    </Tooltip>
  );

  // The bar is drawn only for two or more entries, so a role with one gets none. Its selected
  // index is worked out from pathname plus query, while the drawer compares the pathname alone.
  const bottomEntries = PanelPermissions.bottomNavForRole(role, items);

  // The column is fixed to the viewport height and only `main` scrolls. Its `minHeight: 0` lets it
  // shrink below its content; without that, a long page could push the bottom bar off screen.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 0.5 }}>
          {back ? (
            <Tooltip title="Geri">
              <IconButton
                color="inherit"
                edge="start"
                aria-label="Geri"
                onClick={() => void backNavigation.handle(backContext)}
                sx={appBarButton}
              >
                <ArrowBack />
              </IconButton>
            </Tooltip>
          ) : (
            menuButton
          )}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {pageTitle(pathname, user?.firmaAdi ?? null, items)}
          </Typography>
          {masterMode && (
            <Button
              size="small"
              startIcon={<AdminPanelSettingsOutlined />}
              onClick={() => void startMasterReturn()}
              color="inherit"
              sx={{ fontSize: 12, flexShrink: 0 }}
            >
              Master panele dön
            </Button>
          )}
          {back && menuButton}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {page}
      </Box>
      {bottomEntries.length >= 2 && (
        <Paper component="nav" aria-label="Alt menü" elevation={3} square>
          <BottomNavigation showLabels value={bottomNavIndex(pathname + search, bottomEntries)}>
            {bottomEntries.map((entry) => (
              <BottomNavigationAction
                key={entry.path}
                label={entry.label}
                icon={<NavIcon icon={entry.icon} />}
                onClick={() => go(entry.path)}
              />
            ))}
          </BottomNavigation>
        </Paper>
      )}
      <Drawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        slotProps={{ paper: { role: 'dialog', 'aria-label': 'Menü', 'aria-modal': true } }}
      >
        <Box sx={{ width: 300, display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ bgcolor: seedHex, color: 'common.white', px: 2, pt: 4, pb: 2 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{user?.firmaAdi || 'Kavlora'}</Typography>
            <Typography sx={{ opacity: 0.8, fontSize: 14 }}>{user?.name ?? ''}</Typography>
          </Box>
          <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
            <List sx={{ height: '100%', overflowY: 'auto' }} aria-label="Menü öğeleri">
              {items.map((item) =>
                item.children.length > 0 ? (
                  <DrawerGroup key={item.path} item={item} location={pathname} onOpen={goFromDrawer} />
                ) : (
                  <ListItem key={item.path} disablePadding>
                    <ListItemButton
                      selected={navPathActive(item.path, pathname)}
                      aria-current={navPathActive(item.path, pathname) ? 'page' : undefined}
                      onClick={() => goFromDrawer(item.path)}
                    >
                      <ListItemIcon>
                        <NavIcon icon={item.icon} />
                      </ListItemIcon>
                      <ListItemText primary={item.label} />
                    </ListItemButton>
                  </ListItem>
                ),
              )}
            </List>
          </ScrollHintOverlay>
          <Divider />
          <List>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void handleLogoutTap()}>
                <ListItemIcon>
                  <LogoutOutlined />
                </ListItemIcon>
                <ListItemText primary="Çıkış" />
              </ListItemButton>
            </ListItem>
            {masterMode && (
              <ListItem disablePadding>
                <ListItemButton
                  onClick={() => {
                    setDrawerOpen(false);
                    void startMasterReturn();
                  }}
                >
                  <ListItemIcon>
                    <AdminPanelSettingsOutlined />
                  </ListItemIcon>
                  <ListItemText primary="Master Panele Dön" />
                </ListItemButton>
              </ListItem>
            )}
          </List>
        </Box>
      </Drawer>
    </Box>
  );
}

/**
 * A menu item with children. Tapping its row only folds or unfolds the list; navigation happens
 * through the children, whose paths go to `onOpen`.
 */
function DrawerGroup({
  item,
  location,
  onOpen,
}: {
  item: PanelNavItem;
  location: string;
  onOpen: (path: string) => void;
}) {
  // True when at least one child matches the location. It makes the label bold, 700 instead of
  // 600, even while the group is folded.
  const active = item.children.some((child) => navPathActive(child.path, location));
  // `active` counts only at mount; later location changes neither open nor fold the group. The
  // drawer unmounts its content once closed, so the next opening starts with the current page's
  // group unfolded.
  const [expanded, setExpanded] = useState(active);
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ListItemButton onClick={() => setExpanded(!expanded)} aria-expanded={expanded}>
        <ListItemIcon>
          <NavIcon icon={item.icon} />
        </ListItemIcon>
        <ListItemText
          primary={item.label}
          slotProps={{ primary: { sx: { fontWeight: active ? 700 : 600 } } }}
        />
        {expanded ? <ExpandLess /> : <ExpandMore />}
      </ListItemButton>
      <Collapse in={expanded} unmountOnExit>
        <List disablePadding>
          {item.children.map((child) => (
            <ListItem key={child.path} disablePadding>
              <ListItemButton
                sx={{ pl: 9 }}
                selected={navPathActive(child.path, location)}
                aria-current={navPathActive(child.path, location) ? 'page' : undefined}
                onClick={() => onOpen(child.path)}
              >
                <ListItemText primary={child.label} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Collapse>
    </ListItem>
  );
}
