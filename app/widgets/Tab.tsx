/*
 * A set of tab parts that share one active id through a React context. The root holds the id in
 * state; a button press replaces it, and the buttons and views that read the context redraw to
 * match. Buttons and views are paired only by equal ids, so an id without a partner raises no
 * error.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableHighlight,
  type TouchableHighlightProps,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../core/theme';

export type TabId = string | number;

interface TabContextValue {
  /**
   * Undefined when no `initialTab` was given; no id matches it, so all views stay hidden until a
   * button is pressed.
   */
  activeTab: TabId | undefined;
  setActiveTab: (id: TabId) => void;
}

/** No default value: the members are only valid inside a Tab. */
const TabContext = createContext<TabContextValue | null>(null);

/**
 * Turns a misplaced part into an error that names it, and frees callers from null checks.
 */
function useTab(member: string): TabContextValue {
  const value = useContext(TabContext);
  if (!value) throw new Error(`Tab.${member} must be used inside a Tab`);
  return value;
}

interface TabProviderProps {
  initialTab?: TabId;
  children?: ReactNode;
}

/** Holds the active tab, taken from `initialTab` once when the panel is created. */
function TabProvider({ initialTab, children }: TabProviderProps) {
  const [activeTab, setActiveTab] = useState<TabId | undefined>(initialTab);
  // Keeps the same object until the active id changes. A fresh object on each render would redraw
  // all context readers whenever the parent renders.
  const value = useMemo(() => ({ activeTab, setActiveTab }), [activeTab]);
  return <TabContext.Provider value={value}>{children}</TabContext.Provider>;
}

function TabRoot(props: TabProviderProps) {
  return <TabProvider {...props} />;
}

function Header(props: ViewProps) {
  // Called only for its check; the returned value isn't needed.
  useTab('Header');
  return <View accessibilityRole="tablist" {...props} />;
}

function Body(props: ViewProps) {
  useTab('Body');
  return <View {...props} />;
}

interface TabButtonProps extends Omit<TouchableHighlightProps, 'style' | 'children' | 'id'> {
  id: TabId;
  style?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Makes its tab the active one (ids match strictly: 1 and "1" differ), then runs its own `onPress`. */
function Button({
  id,
  style,
  activeStyle,
  textStyle,
  activeTextStyle,
  onPress,
  children,
  underlayColor = Colors.surfaceMuted,
  ...props
}: TabButtonProps) {
  const tab = useTab('Button');
  const active = tab.activeTab === id;
  const press = (event: GestureResponderEvent) => {
    // The tab is switched before the caller's handler runs. Calls in one press are batched, so the
    // handler still sees the state from before the switch.
    tab.setActiveTab(id);
    onPress?.(event);
  };
  return (
    <TouchableHighlight
      {...props}
      underlayColor={underlayColor}
      accessibilityRole="tab"
      aria-selected={active}
      style={[style, active ? activeStyle : null]}
      onPress={press}
    >
      <Text style={[textStyle, active ? activeTextStyle : null]}>{children}</Text>
    </TouchableHighlight>
  );
}

interface TabViewProps extends Omit<ViewProps, 'id'> {
  id: TabId;
}

/** Inactive views stay mounted (hidden), so their state and loaded lists survive a switch of tabs. */
function TabView({ id, style, ...props }: TabViewProps) {
  const tab = useTab('View');
  // `hidden` comes last so that a `display` in the caller's style can't bring an inactive view
  // back.
  return <View {...props} style={tab.activeTab === id ? style : [style, Styles.hidden]} />;
}

/**
 * Attaches the parts to the root function itself, so one import gives both `<Tab>` and
 * `<Tab.Button>`.
 */
export const Tab = Object.assign(TabRoot, { Header, Body, Button, View: TabView });

const Styles = StyleSheet.create({ hidden: { display: 'none' } });
