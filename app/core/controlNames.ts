// Fixed Turkish names that screen readers announce for icon-only controls the dictionary has no
// key for; shown nowhere on screen, the same whatever the chosen language.
export const ControlNames = {
  homeTab: 'Ana Sayfa',
  searchTab: 'Arama',
  orderActions: 'Sipariş İşlemleri',
  cart: 'Sepetim',
  favorite: 'Favorilerime Ekle',
  scanQr: 'QR Kod Okut',
  filter: 'Filtrele',
  increase: 'Adedi Artır',
  decrease: 'Adedi Azalt',
  back: 'Geri',
  close: 'Kapat',
  clearSearch: 'Aramayı Temizle',
  campaignBanner: 'Kampanya',
  showPassword: 'Şifreyi Göster',
} as const;
