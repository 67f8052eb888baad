import { Component, Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, EmptyScreen } from './kit';
import { uiTexts } from './texts';

type Catcher = (error: unknown, screen: string) => void;

/**
 * Told about every render failure a boundary catches. Readers of server data should make this
 * unreachable; tests set it to fail loudly when a screen still throws.
 */
export const screenBoundaryWatch: { onCatch: Catcher | null } = { onCatch: null };

type BoundaryProps = { name: string; children: ReactNode };
type BoundaryState = { failed: boolean; attempt: number };

// React catches render errors only in class components; this is the one class of the app.
class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    screenBoundaryWatch.onCatch?.(error, this.props.name);
  }

  private retry = () => {
    // A new key throws the failed tree away, so the screen starts again from its first state.
    this.setState((previous) => ({ failed: false, attempt: previous.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <EmptyScreen
          icon="alert-circle-outline"
          button={<Button size="large" text={uiTexts.retry} onPress={this.retry} testID="screen-retry" />}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * The last line of defence around one screen: if rendering it still throws, the screen's page shows
 * the empty page with a retry that rebuilds it, while the tabs and the other stacks keep working.
 */
export function ScreenBoundary({ name = 'screen', children }: { name?: string; children: ReactNode }) {
  return <Boundary name={name}>{children}</Boundary>;
}

/**
 * For a navigator's `screenLayout`: wraps every screen of the navigator in its own boundary, inside the
 * page's `main` landmark (the header above it is outside; hidden screens leave the page with theirs).
 */
export function screenBoundaryLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return (
    <View role="main" style={styles.main}>
      <ScreenBoundary name={route.name}>{children}</ScreenBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
