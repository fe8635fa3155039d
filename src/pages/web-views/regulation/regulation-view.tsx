import { StyleSheet } from 'react-native';
import { PageFrame } from '@/pages/page-frame';
import { AXSnackbar, AXSnackbarRole } from '@/components/kit/ax-snackbar';
import { type BuildContext, ViewWidget } from '@/korvel_2vm';
import { RegulationDownloadButton } from '@/pages/home/regulation-download-button';
import { InnerRegulationView } from './inner-regulation-view';
import { RegulationViewModel, type RegulationViewDelegate } from './regulation-view-model';

/** The pushed rulebook, with its download in the app bar (during the festival week too). */
export class RegulationView extends ViewWidget<RegulationViewModel> implements RegulationViewDelegate {
  private readonly inner = new InnerRegulationView(undefined, false);

  createViewModel() {
    return new RegulationViewModel(this);
  }

  private showSnackbar(message: (context: BuildContext) => string, role: AXSnackbarRole): void {
    const context = this.context;
    if (!context.mounted) return;
    void context.snackbars.show((close) => (
      <AXSnackbar message={message(context)} role={role} onClose={close} />
    ));
  }

  onRegulationDownloadSuccess(): void {
    this.showSnackbar((c) => c.texts.regulationDownloaded, AXSnackbarRole.success);
  }

  onRegulationDownloadFail(): void {
    this.showSnackbar((c) => c.texts.genericErrorSubtitle, AXSnackbarRole.error);
  }

  builder(context: BuildContext, viewModel: RegulationViewModel) {
    const download = (
      <RegulationDownloadButton
        testID="regulation.download"
        label={context.texts.downloadRulebook}
        onDownload={() => viewModel.downloadRegulation()}
        style={styles.download}
      />
    );
    return (
      <PageFrame
        useCloseIcon
        title={context.texts.rulebook}
        trailing={download}
        extendBodyBehindAppBar
        resizeToAvoidBottomInset={false}
        body={this.inner.render()}
      />
    );
  }
}

const styles = StyleSheet.create({ download: { padding: 6 } });
