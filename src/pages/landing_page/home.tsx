/*
 * Puts the home page together: side menu, header, catalogue, sections and bottom strip, all fed
 * with the user read from the stored session. A progress page stands alone until that user is
 * known; afterwards the page is mounted but hidden under it until the build report is done. A
 * single counter, refreshKey, drives every refresh, whether it comes from a tap on empty space,
 * useRefetchWhenBack or the filter hook. The menu controller and the scroll tracker are created
 * once and shared with the children through context.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PushNotificationsManager } from '../../common/notification/push_notification_manager';
import type { ScreenProps } from '../../common/routes';
import { MenuController, MenuControllerContext } from '../../controllers/menu_controllers';
import { Colors } from '../../config/colors';
import { CustomProgressDialog } from '../../controls/custom_progress_dialog';
import { OfflineNotice, useRefetchWhenBack } from '../../controls/offline_notice';
import { ContentColumn } from '../../controls/content_width';
import { makePageScroll, PageScrollContext, type PageScroll } from '../../controls/page_scroll';
import { SizeConfig } from '../../controls/size_config';
import { BannerModel } from '../../models/banner_model';
import { NO_TRANSITION, useReducedMotion } from '../../platform/reduced_motion';
import { setStatusBarDark } from '../../platform/system_bars';
import { lookupStoreVersion } from '../../platform/version_info';
import { BottomBanner } from '../../controls/bottom_banner';
import { Header } from './header';
import { useHomeFilters } from './home_filters';
import { useMemberInfoFromSession } from './home_session';
import { HomeCatalogue } from './home_catalogue';
import { HomeSections } from './home_sections';
import { SideMenu } from './side_menu';
import { useLeaveGuard } from './use_leave_guard';
import { advancedStatusCheck } from './version_check';
import { log } from '../../config/log';

const ANDROID_APP_ID = 'com.orvanta';
/**
 * Counted from the latest tap, not from the first of a series.
 */
const REFRESH_DELAY_MS = 300;

/**
 * The insets context holds null when no provider is above the screen; zeros keep the padding sums
 * valid there.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export function Home({ link }: ScreenProps<'Home'>) {
  // Created once per mounted screen through the state initialiser. A new controller on each render
  // would lose the open state and its subscribers.
  const [menu] = useState(() => new MenuController());
  // Drawn edge to edge: the page keeps clear of the status bar, the strip of the navigation bar.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const reducedMotion = useReducedMotion();
  // Renders the page again when the menu opens or closes, whoever caused it. The methods are
  // passed without their object, so MenuController has to keep them usable that way.
  const isMenuOpen = useSyncExternalStore(menu.subscribe, menu.getSnapshot, menu.getSnapshot);
  // user stays undefined until the session has been read, and isReported turns true when the
  // content may be shown. The link is handed over here because following it needs the user.
  const { user, isReported } = useMemberInfoFromSession(link);
  // The header uses this as part of its key and is mounted afresh when it changes, losing its
  // local state. The catalogue, the sections and the strip get it as a prop and stay mounted.
  const [refreshKey, setRefreshKey] = useState(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screenSize = useWindowDimensions();
  // Runs during the render, before the children are rendered, so that they find the current size.
  // useWindowDimensions renders the page again when the window changes, which repeats this call.
  SizeConfig.init(screenSize.width, screenSize.height);

  // Runs once per mounted home screen, so a second Home on the stack goes through it again.
  // Neither call is awaited: the page doesn't depend on them, and a failed store check is only
  // logged.
  useEffect(() => {
    void PushNotificationsManager.setUpFirebase();
    void advancedStatusCheck(() => lookupStoreVersion(ANDROID_APP_ID)).catch((error: unknown) =>
      log.exc(error),
    );
    return () => {
      // A tap shortly before leaving would otherwise refresh a screen that is gone.
      if (refreshTimer.current !== undefined) clearTimeout(refreshTimer.current);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Repeated each time the screen regains focus, since another screen may have changed the
      // status bar meanwhile. useCallback keeps the effect from running again on every render.
      setStatusBarDark();
    }, []),
  );

  // Gets the menu because an open menu has to take the back press before the question about
  // leaving is asked.
  useLeaveGuard(menu);

  const [pageScroll] = useState(makePageScroll);
  // Needs a stable identity: React calls a changed ref callback with null and then with the node
  // again, which would reset the content on each render.
  const setPageContent = useCallback(
    (node: PageScroll['content']) => pageScroll.setContent(node),
    [pageScroll],
  );

  // Counts from the previous value, so the function needs no dependencies and keeps its identity
  // for the hooks and the tap handler below.
  const refresh = useCallback(() => setRefreshKey((key) => key + 1), []);
  useRefetchWhenBack(refresh);
  // The hook also receives refresh, so changed filters can lay the page out again through the same
  // counter.
  const { filters, openFilterPage } = useHomeFilters(user, refresh);
  const onOpenFilter = useCallback(() => void openFilterPage(), [openFilterPage]);

  // A tap that no control takes lays the page out again, so the bell re-reads its counter.
  const onTapEmptySpace = useCallback(() => {
    // A further tap restarts the wait: taps at 0 and 200 ms lead to one refresh at 500 ms.
    if (refreshTimer.current !== undefined) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(refresh, REFRESH_DELAY_MS);
  }, [refresh]);

  // Has to stay below all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (user === undefined) return <CustomProgressDialog />;

  // Laid out (and asking for its sections) from the start, shown once the report is done.
  return (
    <MenuControllerContext.Provider value={menu}>
      <View
        style={[styles.page, isReported ? null : styles.waiting]}
        aria-hidden={!isReported}
        pointerEvents={isReported ? 'auto' : 'none'}
      >
        <Drawer
          open={isMenuOpen}
          onOpen={() => menu.setOpen(true)}
          onClose={() => menu.setOpen(false)}
          drawerPosition="left"
          drawerStyle={reducedMotion ? NO_TRANSITION : undefined}
          renderDrawerContent={() => <SideMenu user={user} />}
        >
          <View style={styles.page}>
            <View
              testID="home-body"
              style={[
                styles.body,
                { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
              ]}
            >
              <OfflineNotice />
              <ScrollView
                contentContainerStyle={styles.scrollContent}
                onScroll={pageScroll.onScroll}
                onLayout={pageScroll.onLayout}
                scrollEventThrottle={32}
              >
                <Pressable
                  onPress={onTapEmptySpace}
                  accessible={false}
                  focusable={false}
                  tabIndex={-1}
                  style={styles.column}
                >
                  <View testID="home-content" ref={setPageContent}>
                    {/* Laid out anew on a refresh, so the bell re-reads its counter. */}
                    <Header key={`header-${refreshKey}`} user={user} />
                    {/* The bar runs edge to edge, as every screen's; the rest sits in the column. */}
                    <ContentColumn testID="home-column">
                      <PageScrollContext.Provider value={pageScroll}>
                        <HomeCatalogue
                          user={user}
                          filters={filters}
                          refreshKey={refreshKey}
                          onOpenFilter={onOpenFilter}
                        />
                        <HomeSections user={user} refreshKey={refreshKey} />
                      </PageScrollContext.Provider>
                      <View style={styles.footer} />
                    </ContentColumn>
                  </View>
                </Pressable>
              </ScrollView>
            </View>
            <View
              testID="home-bottom-strip"
              style={{
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              }}
            >
              <ContentColumn>
                <BottomBanner banners={BannerModel.empty()} refreshKey={refreshKey} />
              </ContentColumn>
            </View>
          </View>
        </Drawer>
      </View>
      {isReported ? null : (
        <View style={StyleSheet.absoluteFill}>
          <CustomProgressDialog />
        </View>
      )}
    </MenuControllerContext.Provider>
  );
}

/**
 * The page style is used twice, for the outer wrapper and inside the drawer, so both fill the
 * screen. The footer's fixed height leaves room to scroll past the last section.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  // Laid out but not shown: showing it then costs no second layout of the whole page.
  waiting: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { opacity: 0 },
  }),
  body: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
  },
  // Fills the page, so a tap anywhere below the sections counts as empty space too.
  column: {
    flexGrow: 1,
    cursor: 'auto',
  },
  footer: {
    height: 100,
  },
});
