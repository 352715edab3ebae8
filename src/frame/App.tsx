/*
 * Wraps whichever page is shown in the app-wide providers. Loading the module also installs the
 * language extensions, before any component here is drawn.
 */
import type { ComponentType, ReactNode } from "react";
import { installLanguageExtensions } from "./languageExtensions";
import { ErrorBoundary } from "./ErrorBoundary";
import { AuthProvider } from "./auth/AuthProvider";
import { ModsProvider } from "./mods/ModsProvider";
import { ItemTableQueryProvider } from "./ItemTableQueryProvider";
import { ContentProvider } from "./content/ContentProvider";
import { SavesProvider } from "./saves/SavesProvider";
import { SandboxSettingsProvider } from "./settings/SandboxSettingsProvider";
import { LocaleProvider } from "./locale/LocaleProvider";

// Runs once, when the module loads. Imports are evaluated first, so top-level code in the modules
// above runs before this call.
installLanguageExtensions();

export { benderFont, benderBoldFont } from "./fonts";

/** App-wide providers, outer to inner; a provider reads only the ones outside it. */
export function AppProviders({ children }: { children?: ReactNode }) {
  // The error boundary is outermost so that it also catches a provider that fails while drawing.
  return (
    <ErrorBoundary>
      <AuthProvider>
        <ContentProvider>
          <ModsProvider>
            <SavesProvider>
              <ItemTableQueryProvider>
                <SandboxSettingsProvider>
                  <LocaleProvider>{children}</LocaleProvider>
                </SandboxSettingsProvider>
              </ItemTableQueryProvider>
            </SavesProvider>
          </ModsProvider>
        </ContentProvider>
      </AuthProvider>
    </ErrorBoundary>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppProps = { Component: ComponentType<any>; pageProps: Record<string, unknown> };

/** The root component of every page. */
export function App({ Component, pageProps }: AppProps) {
  // The providers sit outside `Component`, so they keep their state when only the page changes and
  // this component stays mounted.
  return (
    <AppProviders>
      <Component {...pageProps} />
    </AppProviders>
  );
}
