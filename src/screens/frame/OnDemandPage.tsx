import type { ScreenConfig } from '../../core/screenConfig';
import type { LazyView } from '../../platform/lazyView';
import { CodeMissingPanel } from './MessagePanel';
import { ScreenFrame } from './ScreenFrame';

/** A page whose code comes on demand: its frame at once, the page when the code is in, a retry when it failed. */
export function OnDemandPage<P extends object>({ view, props, config }: { view: LazyView<P>; props: P; config: ScreenConfig }) {
  return (
    <view.View
      props={props}
      fallback={<ScreenFrame config={config} body={null} />}
      failed={(retry) => <ScreenFrame config={config} body={<CodeMissingPanel onRetry={retry} />} />}
    />
  );
}
