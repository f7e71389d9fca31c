import {
  BaseNavigationContainer,
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type InitialState,
  type ParamListBase,
  type Route,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChangeNotifier } from '../utils/change_notifier';
import { PageClosedContext } from '../utils/page_closed';
import { useNotifier } from '../utils/use_notifier';
import { navigationRef, onStackReady, ROOT_ROUTE_KEY } from './navigation_ref';
import { useSlide } from './page_slide';
import { rootPageFrame } from './root_page_frame';
import { firstScenes, nextScenes, withoutLeft, type Pose, type Scene } from './stack_scenes';

/**
 * The stack starts on its root route, under the key the root page was drawn with (the router
 * keeps a key the initial state gives, though the type leaves it out).
 */
const ROOT_STATE = {
  routes: [{ key: ROOT_ROUTE_KEY, name: 'BottomNavigator' }],
} as unknown as InitialState;

/**
 * The container of the root stack. The browser's history is kept by the app's own back handling,
 * so the web container carries none of the library's address linking.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  return (
    <BaseNavigationContainer ref={navigationRef} initialState={ROOT_STATE} onReady={onStackReady}>
      {children}
    </BaseNavigationContainer>
  );
}

type ScreenOptions = {
  contentStyle?: StyleProp<ViewStyle>;
  /** The route draws nothing of its own: what lies under the stack shows, and takes the touches. */
  transparent?: boolean;
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  ScreenOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The browser has no native stack to drive and the pages draw their own bars, so the web stack
 * lays the pages over each other and slides them as the phone does: a pushed page comes in from
 * the right over the one beneath, which moves a little to the left; a popped page leaves to the
 * right. The pages under the top one stay mounted and are drawn only while a slide shows them.
 * No page takes a tap while it slides. It carries no header library into the start-up bundle.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions, ...rest }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    ...rest,
  });
  const { scenes, dropLeft } = useScenes(state.routes, descriptors);
  const [sliding] = useState(() => new SlidingPages());
  return (
    <NavigationContent>
      <View
        style={[StyleSheet.absoluteFill, styles.clip]}
        pointerEvents="box-none"
        testID="page-stack"
      >
        {scenes.map((scene) => {
          const descriptor = descriptors[scene.key] ?? scene.descriptor;
          const { options } = descriptor;
          const onArrived = scene.leaving ? () => dropLeft(scene.key) : undefined;
          if (options.transparent) {
            return (
              <RootPageSlide
                key={scene.key}
                slideKey={scene.key}
                pose={scene.pose}
                startPose={scene.startPose}
                reportSliding={sliding.report}
              />
            );
          }
          return (
            <PageSlide
              key={scene.key}
              slideKey={scene.key}
              pose={scene.pose}
              startPose={scene.startPose}
              reportSliding={sliding.report}
              onArrived={onArrived}
              contentStyle={options.contentStyle}
            >
              <PageClosedContext.Provider value={scene.leaving}>
                {descriptor.render()}
              </PageClosedContext.Provider>
            </PageSlide>
          );
        })}
        <SlideShield sliding={sliding} />
      </View>
    </NavigationContent>
  );
}

/** The pages the stack draws: its routes, and those that left it until their slide has ended. */
function useScenes<D>(routes: readonly Route<string>[], descriptors: Record<string, D>) {
  const [tracked, setTracked] = useState(() => ({
    routes,
    scenes: firstScenes(routes, descriptors) as readonly Scene<D>[],
  }));
  let { scenes } = tracked;
  if (tracked.routes !== routes) {
    scenes = nextScenes(tracked.scenes, routes, descriptors);
    setTracked({ routes, scenes });
  }
  const dropLeft = useCallback(
    (key: string) =>
      setTracked((current) => {
        const left = withoutLeft(current.scenes, key);
        return left === current.scenes ? current : { ...current, scenes: left };
      }),
    [],
  );
  return { scenes, dropLeft };
}

/**
 * The pages sliding, by key. Meanwhile a shield over the stack takes every tap, so that no page
 * restyles its whole tree to take none. Only the shield redraws when it changes.
 */
class SlidingPages extends ChangeNotifier {
  private readonly keys = new Set<string>();

  readonly report = (key: string, sliding: boolean): void => {
    if (this.keys.has(key) === sliding) return;
    if (sliding) this.keys.add(key);
    else this.keys.delete(key);
    this.notifyListeners();
  };

  get any(): boolean {
    return this.keys.size > 0;
  }
}

function SlideShield({ sliding }: { sliding: SlidingPages }) {
  useNotifier(sliding);
  return sliding.any ? <View style={StyleSheet.absoluteFill} testID="page-stack-shield" /> : null;
}

type SlideProps = {
  slideKey: string;
  pose: Pose;
  startPose: Pose;
  reportSliding: (key: string, sliding: boolean) => void;
  onArrived?: () => void;
};

function useReportedSliding({ slideKey, reportSliding }: SlideProps, sliding: boolean): void {
  useLayoutEffect(() => {
    if (!sliding) return;
    reportSliding(slideKey, true);
    return () => reportSliding(slideKey, false);
  }, [sliding, slideKey, reportSliding]);
}

function PageSlide({
  contentStyle,
  children,
  ...props
}: SlideProps & { contentStyle?: StyleProp<ViewStyle>; children: ReactNode }) {
  const { pose, startPose, onArrived } = props;
  const frame = useRef<View>(null);
  const shade = useRef<View>(null);
  const { sliding } = useSlide(
    () => ({ frame: frame.current, shade: shade.current }),
    pose,
    startPose,
    onArrived,
  );
  useReportedSliding(props, sliding);
  const drawn = pose === 'shown' || sliding;
  return (
    <View
      ref={frame}
      style={[StyleSheet.absoluteFill, !drawn && styles.hidden]}
      aria-hidden={pose !== 'shown'}
    >
      <View ref={shade} style={styles.shade} pointerEvents="none" />
      <View style={[styles.fill, contentStyle]}>{children}</View>
    </View>
  );
}

/** The root page is drawn under the stack: the stack slides its frame and says how to draw it. */
function RootPageSlide(props: SlideProps) {
  const { pose, startPose } = props;
  const { sliding } = useSlide(() => ({ frame: rootPageFrame.element }), pose, startPose);
  useReportedSliding(props, sliding);
  useLayoutEffect(
    () =>
      rootPageFrame.show({
        drawn: pose === 'shown' || sliding,
        covered: pose !== 'shown',
      }),
    [pose, sliding],
  );
  return null;
}

type ScreenProps = { name: string; component: ComponentType; options?: ScreenOptions };

/** The root stack on web. */
export const AppStack: {
  Navigator: ComponentType<Omit<Props, 'children'> & { children: ReactNode }>;
  Screen: ComponentType<ScreenProps>;
} = createNavigatorFactory(WebStackNavigator)();

export const APP_STACK_OPTIONS: ScreenOptions = { contentStyle: { backgroundColor: '#FFFFFF' } };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  clip: { overflow: 'hidden' },
  /** Left of its page, over the page beneath, which it darkens as the page comes in. */
  shade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: '100%',
    width: '100%',
    backgroundColor: '#000000',
    opacity: 0,
  },
});
