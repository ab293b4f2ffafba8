import { useEffect, useState } from 'react';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KULanguage } from '../../services/language/KULanguage';
import { KUObserver } from '../../foundation/KUObserver';
import { getNullableValue, KUTypes } from '../../foundation/KUReaders';
import { kuThemeColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { OVNWMonitor } from '../../services/network/OVNWMonitor';
import { OVStateLayout } from './OVStateLayout';

export interface OVErrorViewProps {
  readonly title?: string;
  /** An empty description shows none. */
  readonly description?: string;
  readonly onRetry: () => void;
  readonly buttonText?: string;
  /** When given, decides the texts instead of the network state. */
  readonly isConnected?: boolean;
}

/** The network state the view shows: its owner's, or the monitor's, following "updateNetworkConnection". */
function useShownConnection(fixed: boolean | undefined): boolean {
  // null: nothing heard yet, so the monitor's flag.
  const [heard, setHeard] = useState<boolean | null>(null);
  useEffect(() => {
    if (fixed !== undefined) return;
    const observer = new KUObserver({
      names: ['updateNetworkConnection'],
      callback: (_name, data) => {
        setHeard(getNullableValue(data, 'isConnected', KUTypes.bool) ?? OVNWMonitor.center.isConnected);
      },
    });
    KUBroadcast.add(observer);
    return () => {
      KUBroadcast.remove(observer);
      setHeard(null);
    };
  }, [fixed]);
  return fixed ?? heard ?? OVNWMonitor.center.isConnected;
}

/** What a list or page shows when a load failed: offline or failed texts, and a retry button. */
export function OVErrorView({ title, description, onRetry, buttonText, isConnected }: OVErrorViewProps) {
  useKUAppearance();
  const connected = useShownConnection(isConnected);
  const texts = KULanguage.app.getCurrentLanaguage();
  return (
    <div data-ov-error-view="" data-connected={connected}>
      <OVStateLayout
        title={title ?? (connected ? texts.app_loadfailed_title : texts.app_connectionfailed_title)}
        titleColor={kuThemeColor('brandBlackColor')}
        description={
          description ??
          (connected ? texts.app_loadfailed_description : texts.app_connectionfailed_description)
        }
        descriptionColor={0xff6a6a6a}
        buttonText={buttonText ?? texts.app_reload}
        onButtonTap={onRetry}
      />
    </div>
  );
}
