import { StyleSheet, View } from 'react-native';
import { AXLoadFailed } from '@/components/kit/ax-load-failed';
import { AXLoadingIndicator } from '@/components/kit/ax-loading-indicator';
import { type BuildContext, ChangeBuilder, ViewModelDelegator, ViewWidget } from '@/korvel_2vm';
import { RouteArgumentError, type Screen } from '@/navigation/route-table';
import { ApiError } from '@/services/api-error';
import { AppColors, argb } from '@/style/parts/colors';
import { debugLog, errorText } from '@/utils/debug-log';
import { NotFoundView } from './not-found/not-found-view';

/** How a page gets the model its address names when it was opened without it (a reload, a link). */
export interface PageModelSource<T> {
  load(id: string): Promise<T>;
  /** Whether the player may open the page on this model; the page is then as missing as an unknown id. */
  mayOpen?(model: T): Promise<boolean>;
}

type Loading<T> =
  { state: 'loading' } | { state: 'ready'; model: T } | { state: 'missing' } | { state: 'failed' };

interface PageModelDelegate {
  onApiError(error: unknown): void;
}

function isMissing(error: unknown): boolean {
  const status = error instanceof ApiError ? error.statusCode : undefined;
  return status === 404 || status === 403;
}

class PageModelViewModel<T> extends ViewModelDelegator<PageModelDelegate> {
  loading: Loading<T> = { state: 'loading' };

  constructor(
    view: PageModelDelegate,
    readonly id: string,
    private readonly source: PageModelSource<T>,
  ) {
    super();
    this.addDelegate(view);
  }

  override start(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.settle({ state: 'loading' });
    try {
      const model = await this.source.load(this.id);
      const allowed = this.source.mayOpen ? await this.source.mayOpen(model) : true;
      this.settle(allowed ? { state: 'ready', model } : { state: 'missing' });
    } catch (error) {
      debugLog(`Error while loading the page's model "${this.id}": ${errorText(error)}`);
      if (isMissing(error)) {
        this.settle({ state: 'missing' });
        return;
      }
      this.settle({ state: 'failed' });
      this.delegateAction((delegate) => delegate.onApiError(error));
    }
  }

  private settle(loading: Loading<T>): void {
    this.loading = loading;
    this.notifyListeners();
  }
}

/** Loads the model, then draws the page from it; an unknown id, or one the player may not open, is missing. */
class PageModelView<T> extends ViewWidget<PageModelViewModel<T>> implements PageModelDelegate {
  constructor(
    readonly id: string,
    readonly source: PageModelSource<T>,
    readonly draw: (model: T) => Screen,
  ) {
    super(id);
  }

  createViewModel(): PageModelViewModel<T> {
    return new PageModelViewModel(this, this.id, this.source);
  }

  builder(context: BuildContext, viewModel: PageModelViewModel<T>) {
    return (
      <ChangeBuilder
        viewModel={viewModel}
        builder={(_, vm) => {
          const { loading } = vm;
          switch (loading.state) {
            case 'ready':
              return this.draw(loading.model).render();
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
                <View style={styles.page}>
                  <AXLoadFailed testID="pageModel.failed" onRetry={() => vm.load()} />
                </View>
              );
          }
        }}
      />
    );
  }
}

/**
 * A page drawn from a model: the one it was opened with (a shortcut), else the one whose id its address
 * holds, loaded first under the loading state. A page with neither has nothing to draw.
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
  return new PageModelView(id, source, draw);
}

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
