import { AppStorage } from '../../core/app_storage';
import { shareInstance } from '../../core/shared_instance';
import { authorizedPost } from '../../core/api/api_client';

/** "PV": the fund's privacy notice; "PS": the application's. */
export type ConsentType = 'PV' | 'PS';

export class PrivacyRepository {
  declare static _instance: PrivacyRepository;
  static {
    shareInstance(this, () => new PrivacyRepository());
  }

  /** Records one consent, with this phone's identifier (the text "null" when it has none). */
  async consentPrivacy(type: ConsentType): Promise<void> {
    const deviceId = (await AppStorage._instance.readDeviceId()) ?? 'null';
    await authorizedPost(
      '/orba4/apiOrba/privacy/postConsentPrivacy',
      { device_id: deviceId, privacy_type: type },
      'consent',
    );
  }
}
