import { APP_STACK_OPTIONS, AppNavigationContainer, AppStack } from './app_stack.web';
import { pushedScreens } from './screen_registry';
import { SystemBackBridge } from './system_back_bridge';

/** The root route: the root page is drawn under the stack (see my_app.web.tsx). */
const ROOT_OPTIONS = { transparent: true };
const DrawnUnderTheStack = () => null;

/** The stack of pushed pages, over the root page. */
export function PageStack() {
  return (
    <>
      <AppNavigationContainer>
        <AppStack.Navigator initialRouteName="BottomNavigator" screenOptions={APP_STACK_OPTIONS}>
          <AppStack.Screen
            name="BottomNavigator"
            component={DrawnUnderTheStack}
            options={ROOT_OPTIONS}
          />
          {Object.entries(pushedScreens).map(([name, component]) => (
            <AppStack.Screen key={name} name={name} component={component} />
          ))}
        </AppStack.Navigator>
      </AppNavigationContainer>
      <SystemBackBridge />
    </>
  );
}
