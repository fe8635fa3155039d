import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '@/components/kit/app-texts-scope';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { ApiError } from '@/services/api-error';
import { AppText } from '@/style/app-text';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { AppColors, argb } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { RouteArgumentError, type Screen } from '@/navigation/route-table';
import { NotFoundView } from './not-found/not-found-view';

/** How a page gets the model its address names when it was opened without it (a reload, a link). */
export interface PageModelSource<T> {
  load(id: string): Promise<T>;
  /** Whether the player may open the page on this model; the page is then as missing as an unknown id. */
  mayOpen?(model: T): Promise<boolean>;
}

type Loading<T> =
  { state: 'loading' } | { state: 'ready'; model: T } | { state: 'missing' } | { state: 'failed' };

function isMissing(error: unknown): boolean {
  const status = error instanceof ApiError ? error.statusCode : undefined;
  return status === 404 || status === 403;
}

function PageModelLoader<T>({
  id,
  source,
  draw,
}: {
  id: string;
  source: PageModelSource<T>;
  draw: (model: T) => Screen;
}) {
  const texts = useAppTexts();
  const [loading, setLoading] = useState<Loading<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    const settle = (next: Loading<T>) => {
      if (current) setLoading(next);
    };
    void (async () => {
      try {
        const model = await source.load(id);
        const allowed = source.mayOpen ? await source.mayOpen(model) : true;
        settle(allowed ? { state: 'ready', model } : { state: 'missing' });
      } catch (error) {
        debugLog(`Error while loading the page's model "${id}": ${errorText(error)}`);
        settle({ state: isMissing(error) ? 'missing' : 'failed' });
      }
    })();
    return () => {
      current = false;
    };
    // The source is the route's own, the same at every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, attempt]);
  switch (loading.state) {
    case 'ready':
      return draw(loading.model).render();
    case 'missing':
      return new NotFoundView().render();
    case 'loading':
      return (
        <View style={styles.page} testID="pageModel.loading">
          <AXLoadingIndicator />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.page} testID="pageModel.failed">
          <AppText textStyle={messageText}>{texts?.genericErrorSubtitle}</AppText>
          <AXButton
            testID="pageModel.retry"
            label={texts?.errorRetry}
            variant={AXButtonVariants.border}
            role={AXButtonRoles.primary}
            size={AXButtonSizes.medium}
            disabled={false}
            onTap={() => {
              setLoading({ state: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
  }
}

/**
 * A page drawn from a model: the one it was opened with (a shortcut), else the one whose id its address
 * holds, loaded first under the loading state. An unknown id, or one the player may not open, shows the
 * missing page; a page with neither has nothing to draw.
 */
export function pageModel<T>(
  routeName: string,
  given: T | undefined,
  id: string | undefined,
  source: PageModelSource<T>,
  draw: (model: T) => Screen,
): Screen {
  if (given !== undefined) return draw(given);
  if (id === undefined || id === '') throw new RouteArgumentError(routeName, 'an id');
  return { render: () => <PageModelLoader key={id} id={id} source={source} draw={draw} /> };
}

const messageText = AppTypography.body(TypographyBodySize.body1);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: argb(AppColors.page),
  },
});
