/*
 * Draws the account page as three value rows and two action rows. The page gets its controller
 * from the route scope and passes it down, and each value row reads the user inside its own
 * observer, so a new stored user redraws the rows without the page. Taps go straight to the
 * controller, which navigates or deletes.
 */
import { observer } from 'mobx-react-lite';

import type { User } from '@/common/entities/user';
import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { UserInfoListItem } from '@/common/widgets/list_items';
import { SecondaryPage, WhitePanel } from '@/common/widgets/secondary_page';

import { UserInfoController } from './controller';

/** One account value in full; only an absent one reads "-". */
const AccountRow = observer(function AccountRow({
  controller,
  label,
  field,
}: {
  controller: UserInfoController;
  label: TextKey;
  /**
   * Kept apart from the label because the two can differ: the phone row has the text key
   * phone_number but reads the field phone.
   */
  field: 'username' | 'email' | 'phone';
}) {
  const tr = useTr();
  // Read here and not in UserInfoPage, which is no observer: a user read there and passed down
  // would stay as drawn when the store gets a new one.
  const user: User = controller.user;
  return (
    <UserInfoListItem
      testID={`user-info-${field}`}
      label={tr(label)}
      value={user[field] ?? '-'}
      hideIcon
      showDivider
    />
  );
});

export function UserInfoPage() {
  const tr = useTr();
  const controller = useController(UserInfoController);
  return (
    <SecondaryPage title={tr('account_settings')} testID="user-info-page">
      <WhitePanel>
        <AccountRow controller={controller} label="username" field="username" />
        <AccountRow controller={controller} label="email" field="email" />
        <AccountRow controller={controller} label="phone_number" field="phone" />
        <UserInfoListItem
          testID="user-info-modify-password"
          label={tr('modify_password')}
          value=""
          showDivider
          onTap={() => controller.handleNavChangePwdPage()}
        />
        <UserInfoListItem
          testID="user-info-delete-account"
          label={tr('delete_account')}
          value=""
          showDivider={false}
          onTap={() => void controller.deleteAccount()}
        />
      </WhitePanel>
    </SecondaryPage>
  );
}
