// Every refusal the simulator gives: its code, errCode, reason and display texts per language.
import type { DisplayMessage } from './envelope';

/**
 * Holds the fixed table of refusals, each pairing machine-readable strings with a message in
 * several languages. The keys of REFUSALS are the names handlers give to refuse, such as
 * 'badValue', so renaming a key means changing its callers. `satisfies` checks the entries against
 * Kind yet keeps the exact key names in the table's type. `code` is not unique: missingField and
 * badValue share '400', and errCode tells them apart. The texts only describe limits; the 8 to 32
 * characters of weakPassword, for example, are enforced by checkPassword in routes/account.ts, so
 * both must change together.
 */
export type Kind = { code: string; errCode: string; reason: string; text: DisplayMessage };

/**
 * The order of arguments matters: English, Russian, Chinese, Spanish. All four are plain strings,
 * so the type checker cannot notice two that are swapped. English is stored under `locale`, not
 * under a key of its own language. For notFound, the call yields locale 'Not found', ru 'Не
 * найдено', zh '未找到' and es 'No encontrado'. The texts have no placeholders, so the name of the
 * offending field is not part of them; handlers give it to refuse as a separate argument.
 */
const t = (locale: string, ru: string, zh: string, es: string): DisplayMessage => ({ zh, ru, es, locale });

/** Every refusal the simulator gives, by name. */
export const REFUSALS = {
  invalidToken: {
    code: '401',
    errCode: 'INVALID_TOKEN',
    reason: 'invalid token',
    text: t('Please sign in again', 'Войдите снова', '请重新登录', 'Vuelva a iniciar sesión'),
  },
  invalidWatchCode: {
    code: '10401',
    errCode: 'INVALID_WATCH_CODE',
    reason: 'invalid watch code',
    text: t(
      'This watch link no longer exists',
      'Эта ссылка наблюдателя больше не существует',
      '观察者链接已失效',
      'Este enlace ya no existe',
    ),
  },
  noPermission: {
    code: '403',
    errCode: 'NO_PERMISSION',
    reason: 'no permission',
    text: t(
      'You have no permission for this',
      'У вас нет прав на это действие',
      '您没有权限',
      'No tiene permiso',
    ),
  },
  notFound: {
    code: '404',
    errCode: 'NOT_FOUND',
    reason: 'not found',
    text: t('Not found', 'Не найдено', '未找到', 'No encontrado'),
  },
  missingField: {
    code: '400',
    errCode: 'MISSING_FIELD',
    reason: 'missing field',
    text: t(
      'A required value is missing',
      'Не указано обязательное значение',
      '缺少必填项',
      'Falta un valor obligatorio',
    ),
  },
  badValue: {
    code: '400',
    errCode: 'BAD_VALUE',
    reason: 'bad value',
    text: t('A value is not valid', 'Недопустимое значение', '参数无效', 'Un valor no es válido'),
  },
  minerNotFound: {
    code: '20404',
    errCode: 'MINER_NOT_FOUND',
    reason: 'sub-account not found',
    text: t('Sub-account not found', 'Субаккаунт не найден', '子账户不存在', 'Subcuenta no encontrada'),
  },
  nameTaken: {
    code: '20001',
    errCode: 'MINER_NAME_TAKEN',
    reason: 'sub-account name taken',
    text: t(
      'This sub-account name is already taken',
      'Это имя субаккаунта уже занято',
      '子账户名已被占用',
      'Este nombre de subcuenta ya está en uso',
    ),
  },
  nameInvalid: {
    code: '20002',
    errCode: 'MINER_NAME_INVALID',
    reason: 'sub-account name invalid',
    text: t(
      'The sub-account name must have 4 to 50 characters',
      'Имя субаккаунта должно содержать от 4 до 50 символов',
      '子账户名须为4到50个字符',
      'El nombre debe tener de 4 a 50 caracteres',
    ),
  },
  wrongCode: {
    code: '30001',
    errCode: 'WRONG_VERIFY_CODE',
    reason: 'wrong verification code',
    text: t(
      'The verification code is wrong',
      'Неверный код подтверждения',
      '验证码错误',
      'El código de verificación es incorrecto',
    ),
  },
  codeIdUnknown: {
    code: '30002',
    errCode: 'VERIFY_CODE_EXPIRED',
    reason: 'verification code expired',
    text: t(
      'The verification code has expired, request a new one',
      'Код подтверждения устарел, запросите новый',
      '验证码已失效，请重新获取',
      'El código ha caducado, solicite otro',
    ),
  },
  badInvitation: {
    code: '30003',
    errCode: 'BAD_INVITATION_CODE',
    reason: 'bad invitation code',
    text: t(
      'The invitation code is not valid',
      'Неверный код приглашения',
      '邀请码无效',
      'El código de invitación no es válido',
    ),
  },
  accountExists: {
    code: '30004',
    errCode: 'ACCOUNT_EXISTS',
    reason: 'account exists',
    text: t(
      'An account with these details already exists',
      'Аккаунт с такими данными уже существует',
      '账户已存在',
      'Ya existe una cuenta con estos datos',
    ),
  },
  accountUnknown: {
    code: '30005',
    errCode: 'ACCOUNT_NOT_FOUND',
    reason: 'account not found',
    text: t(
      'No account is registered with these details',
      'Аккаунт с такими данными не найден',
      '账户不存在',
      'No hay ninguna cuenta con estos datos',
    ),
  },
  wrongPassword: {
    code: '30006',
    errCode: 'WRONG_PASSWORD',
    reason: 'wrong password',
    text: t(
      'The current password is wrong',
      'Текущий пароль неверен',
      '原密码错误',
      'La contraseña actual es incorrecta',
    ),
  },
  weakPassword: {
    code: '30007',
    errCode: 'WEAK_PASSWORD',
    reason: 'weak password',
    text: t(
      'The password must have 8 to 32 characters with letters and digits',
      'Пароль должен содержать от 8 до 32 символов, буквы и цифры',
      '密码须为8到32位字母和数字',
      'La contraseña debe tener de 8 a 32 caracteres con letras y números',
    ),
  },
  noSecondFactor: {
    code: '30008',
    errCode: 'NO_SECOND_FACTOR',
    reason: 'authenticator not enabled',
    text: t(
      'This account has no authenticator app',
      'У этого аккаунта нет приложения-аутентификатора',
      '该账户未绑定谷歌验证器',
      'Esta cuenta no tiene autenticador',
    ),
  },
  ratioSum: {
    code: '40001',
    errCode: 'RATIO_SUM',
    reason: 'ratios do not add up to 1',
    text: t(
      'The percentages of the auto-pay addresses must add up to 100%',
      'Сумма процентов адресов автовыплаты должна быть 100%',
      '自动支付地址比例之和必须为100%',
      'Los porcentajes deben sumar 100%',
    ),
  },
  badAddress: {
    code: '40002',
    errCode: 'BAD_ADDRESS',
    reason: 'bad payout address',
    text: t(
      'The payout address is not a valid BTC address',
      'Адрес выплаты не является адресом BTC',
      '收款地址无效',
      'La dirección de pago no es válida',
    ),
  },
  addressExists: {
    code: '40003',
    errCode: 'ADDRESS_EXISTS',
    reason: 'address exists',
    text: t(
      'This address is already in the list',
      'Этот адрес уже есть в списке',
      '该地址已存在',
      'Esta dirección ya está en la lista',
    ),
  },
  badAmount: {
    code: '40004',
    errCode: 'BAD_AMOUNT',
    reason: 'bad amount',
    text: t(
      'The minimum payment is not valid',
      'Недопустимый минимальный платёж',
      '最小支付金额无效',
      'El pago mínimo no es válido',
    ),
  },
  groupTaken: {
    code: '50001',
    errCode: 'GROUP_NAME_TAKEN',
    reason: 'group name taken',
    text: t(
      'A group with this name already exists',
      'Группа с таким именем уже существует',
      '分组名已存在',
      'Ya existe un grupo con este nombre',
    ),
  },
  contactExists: {
    code: '50002',
    errCode: 'CONTACT_EXISTS',
    reason: 'contact exists',
    text: t(
      'This phone already receives the alerts',
      'Этот телефон уже получает оповещения',
      '该手机号已添加',
      'Este teléfono ya recibe las alertas',
    ),
  },
  badPhone: {
    code: '50003',
    errCode: 'BAD_PHONE',
    reason: 'bad phone number',
    text: t(
      'The phone number is not valid',
      'Неверный номер телефона',
      '手机号无效',
      'El número de teléfono no es válido',
    ),
  },
  transferTarget: {
    code: '60001',
    errCode: 'TRANSFER_TARGET',
    reason: 'bad receiving sub-account',
    text: t(
      'The receiving sub-account does not exist or is this one',
      'Получающий субаккаунт не существует или совпадает с этим',
      '转入子账户不存在或与当前相同',
      'La subcuenta receptora no existe o es la misma',
    ),
  },
  transferAmount: {
    code: '60002',
    errCode: 'TRANSFER_AMOUNT',
    reason: 'bad transfer amount',
    text: t(
      'The hashrate or share to transfer is not available',
      'Такой хешрейт или доля недоступны для передачи',
      '可转让算力不足',
      'El hashrate o la parte no está disponible',
    ),
  },
  transferDates: {
    code: '60003',
    errCode: 'TRANSFER_DATES',
    reason: 'bad transfer dates',
    text: t(
      'The contract days are not valid',
      'Недопустимые даты договора',
      '合约日期无效',
      'Las fechas del contrato no son válidas',
    ),
  },
  watchPower: {
    code: '70001',
    errCode: 'WATCH_POWER',
    reason: 'bad watch permission',
    text: t(
      'Unknown watch-link permission',
      'Неизвестное право ссылки наблюдателя',
      '未知的观察者权限',
      'Permiso desconocido',
    ),
  },
  simulated: {
    code: '500',
    errCode: 'SIMULATED',
    reason: 'simulated refusal',
    text: t('Simulated refusal', 'Имитация отказа', '模拟错误', 'Rechazo simulado'),
  },
} satisfies Record<string, Kind>;
