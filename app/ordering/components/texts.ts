// Fixed Turkish texts of the table ordering screens, shown whatever the chosen language.
export const INVALID_QR_TEXT = 'Geçersiz bir QR okutuldu!';
export const SAVE_TEXT = 'Kaydet';
export const CHOOSE_TABLE_TEXT = 'Lütfen bir masa seçin.';
export const ERROR_TITLE = 'Hata!';
export const VERIFY_TITLE = 'Doğrulama Gerekli!';
export const VERIFY_TEXT =
  'Sipariş verebilmek için telefon numaranızı doğrulamanız gerek. Lütfen profilinizden telefon numaranızı onaylayın.';
export const VERIFY_CANCEL = 'Vazgeç';
export const VERIFY_CONFIRM = 'Doğrula';
