import { AppConfiguration } from '../../src/platform/app_configuration';
import { Setting } from '../../src/user_app/models/setting';
import { setting } from '../../src/user_app/services/settings_service';
import { LoopbackBackend } from './loopback_backend';

/**
 * For every test of the calling block: push messages go to "fcm/send" on the loopback backend,
 * authorised with `messagingKey` as the settings' messaging key; the settings come back after.
 */
export function usePushEndpoint(backend: () => LoopbackBackend, messagingKey: string): void {
  const previousSetting = setting.value;

  beforeEach(() => {
    AppConfiguration.loadFromMap({
      api_base_url: AppConfiguration.getValue('api_base_url'),
      base_url: AppConfiguration.getValue('base_url'),
      fcm_send_url: backend().url('fcm/send'),
    });
    const withKey = new Setting();
    withKey.fcmKey = messagingKey;
    setting.value = withKey;
  });

  afterEach(() => {
    setting.value = previousSetting;
  });
}
