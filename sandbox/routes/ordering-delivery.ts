// Delivery addresses, the delivery order, its fee, and the buyer agreement stand-in page.
import { html, json, languageOf, ok, refuse, type Router, type SandboxRequest } from '../core';
import type { Sandbox } from '../sandbox';
import type { OrderEntry, PackageAddress } from '../seed/ordering';
import { ADDRESS_TYPES } from '../seed/ordering-seed';
import { batchTotal, buildLines, productOf, venueOf } from './ordering-catalog';
import {
  API,
  CURRENCY,
  dateText,
  idOf,
  isReply,
  isUnconfirmed,
  metres,
  numberOf,
  record,
  say,
  signedIn,
  textOf,
} from './ordering-common';
import { pendingDeliveryOf, takesOrders } from './ordering-orders';

/**
 * Returns a fresh copy of each entry, so a caller that changes one leaves the shared seed list as
 * it was.
 */
export function addressTypes(req: SandboxRequest): { Id: number; Title: string }[] {
  return ADDRESS_TYPES[languageOf(req)].map((t) => ({ ...t }));
}

/**
 * The type's title is looked up at reading time in the request's language, so one stored address
 * shows a Turkish or an English title. An AddressTypeId that is not in the list gives an empty
 * title.
 */
function addressView(req: SandboxRequest, a: PackageAddress): Record<string, unknown> {
  return {
    Id: a.Id,
    FullName: a.FullName,
    AddressType: addressTypes(req).find((t) => t.Id === a.AddressTypeId)?.Title ?? '',
    PhoneNumber: a.PhoneNumber,
    Address: a.Address,
    District: a.District,
    City: a.City,
  };
}

/** The delivery fee: 10, plus 3 for each started kilometre from the venue to the address. */
export function deliveryFee(km: number): number {
  // 2.3 km counts as 3 started kilometres and costs 10 + 9 = 19; exactly 2 km costs 16, and 0 km
  // the bare 10.
  return 10 + 3 * Math.ceil(Math.max(0, km));
}

export function registerDeliveryRoutes(r: Router, sb: Sandbox): void {
  // Read again on each call, so a handler works on the state that sb holds at that moment.
  const st = () => sb.state.ordering;

  r.get(`${API}/addresstype`, (req) => json(addressTypes(req)));

  r.get(`${API}/packageaddress`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    return json(
      st()
        .addresses.filter((a) => a.accountId === acc.Id)
        .map((a) => addressView(req, a)),
    );
  });

  // The checks run in order and the first failure is the reply; nothing is stored until all of
  // them pass.
  r.post(`${API}/packageaddress`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const b = record(req.body);
    const typeId = idOf(b.AddressTypeId);
    // idOf gives null for anything but a positive whole number, and null matches no type, so this
    // one test covers malformed and unknown ids. The cast to number further down relies on it.
    if (!addressTypes(req).some((t) => t.Id === typeId)) {
      return refuse(say(req, 'Adres tipi geçersiz.', 'The address type is not valid.'));
    }
    const phone = textOf(b.PhoneNumber);
    // One to four digits in brackets, then digits only: "(90)5550000000" passes, while a space or
    // a leading plus fails. The group holds the part after the bracket, which needs at least 10
    // digits.
    const m = /^\(\d{1,4}\)(\d+)$/.exec(phone);
    if (!m || m[1].length < 10)
      return refuse(say(req, 'Telefon numarası geçersiz.', 'The phone number is not valid.'));
    const fields = {
      FullName: textOf(b.FullName).trim(),
      City: textOf(b.City).trim(),
      District: textOf(b.District).trim(),
      Address: textOf(b.Address).trim(),
    };
    // The values are already trimmed, so one made of spaces counts as empty. Email and
    // AddressDirections are not among them and may be blank.
    if (Object.values(fields).some((v) => !v)) {
      return refuse(say(req, 'Lütfen tüm alanları doldurun.', 'Please fill in every field.'));
    }
    const lat = numberOf(b.Latitude);
    const lng = numberOf(b.Longitude);
    if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      const text = say(req, 'Konum bilgisi geçersiz.', 'The location is not valid.');
      return json({ Errors: [text], ResponseMessage: text }, 400);
    }
    const s = st();
    s.addresses.push({
      Id: s.next.address++,
      accountId: acc.Id,
      AddressTypeId: typeId as number,
      Email: textOf(b.Email),
      PhoneNumber: phone,
      AddressDirections: textOf(b.AddressDirections),
      Latitude: lat,
      Longitude: lng,
      ...fields,
    });
    return ok({ ResponseMessage: say(req, 'Adresiniz kaydedildi.', 'Your address has been saved.') });
  });

  // This GET deletes the address and answers without a body of its own.
  r.get(`${API}/packageaddress/:id`, (req, p) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const s = st();
    const id = idOf(p.id);
    // Matching the account too gives another account's address the same "not found" reply as an
    // unknown id.
    const i = s.addresses.findIndex((a) => a.Id === id && a.accountId === acc.Id);
    if (i < 0) return refuse(say(req, 'Adres bulunamadı.', 'The address was not found.'));
    s.addresses.splice(i, 1);
    return ok();
  });

  r.post(`${API}/order/orderpackage`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    if (isUnconfirmed(acc)) {
      return refuse(
        say(
          req,
          'Sipariş verebilmek için telefon numaranızı doğrulamalısınız.',
          'Please confirm your phone number to order.',
        ),
      );
    }
    const s = st();
    const b = record(req.body);
    const address = s.addresses.find((a) => a.Id === idOf(b.addressId) && a.accountId === acc.Id);
    if (!address) return refuse(say(req, 'Adres bulunamadı.', 'The address was not found.'));
    const v = venueOf(sb, b.branchId, req);
    // takesOrders is asked even when no venue was found, and what it returns carries the refusal
    // in both languages. The test for v below also narrows its type for the rest of the handler.
    const no = takesOrders(v);
    if (no || !v) return refuse(say(req, no?.tr ?? '', no?.en ?? ''));
    // A minimum of 0 or less means the venue does not deliver. This has to come before the total
    // is compared, since any total would reach such a minimum.
    if (v.PackageMinPrice <= 0) {
      return refuse(say(req, 'Bu işletme paket servis yapmıyor.', 'This venue does not deliver.'));
    }
    const lines = buildLines((id) => productOf(sb, id), v.Id, b.productlist);
    if (!lines.ok) return refuse(say(req, lines.tr, lines.en));
    const total = batchTotal(lines.lines);
    // A total equal to the minimum is enough. The delivery fee is not counted in it.
    if (total < v.PackageMinPrice) {
      return refuse(
        say(
          req,
          `Minimum paket sipariş tutarı ${v.PackageMinPrice} ₺.`,
          `The minimum delivery order is ${v.PackageMinPrice} ₺.`,
        ),
      );
    }
    // Done only after every check has passed, so a refused order leaves the earlier one pending. A
    // payment already begun for the dropped order can no longer confirm it, because applySuccess
    // confirms only a pending delivery.
    const earlier = pendingDeliveryOf(s, acc.Id);
    if (earlier) earlier.status = 'dropped';
    // metres gives whole metres, so 2001 becomes 2.001 km and is charged as 3 started kilometres.
    const km =
      metres({ lat: v.Latitude, lng: v.Longitude }, { lat: address.Latitude, lng: address.Longitude }) / 1000;
    // One moment serves createdMs and both CreatedAt texts, so they cannot disagree.
    const now = new Date();
    // The fee is fixed here and stored with the order. PayType stays 0 until applySuccess sets it
    // to 3.
    const order: OrderEntry = {
      id: s.next.order++,
      kind: 'delivery',
      status: 'pending',
      branchId: v.Id,
      tableId: 0,
      accounts: [acc.Id],
      addressId: address.Id,
      createdMs: now.getTime(),
      record: {
        BranchId: v.Id,
        Title: v.Title,
        LogoPhoto: v.LogoPhoto,
        CreatedAt: dateText(now),
        Rate: v.Rate,
        PayType: 0,
        IsOnlinePayment: v.IsOnlinePayment,
        OrderPackagePrice: { Price: deliveryFee(km) },
        OrderCommentList: [
          {
            Id: s.next.batch++,
            TableId: 0,
            TableTitle: '',
            CreatedAt: dateText(now),
            Comment: textOf(b.comment),
            OperationType: 2,
            OrderProductList: lines.lines,
          },
        ],
      },
    };
    s.orders.push(order);
    return ok({
      ResponseMessage: say(
        req,
        'Siparişiniz oluşturuldu. Ödeme adımına geçebilirsiniz.',
        'Your order is ready for payment.',
      ),
    });
  });

  r.get(`${API}/order/packagedistanceprice`, (req) => {
    const acc = signedIn(sb, req);
    if (isReply(acc)) return acc;
    const pending = pendingDeliveryOf(st(), acc.Id);
    if (!pending) {
      // With this switch an account without a pending order still gets a price, the base fee of 10
      // for zero distance.
      if (st().switches.deliveryFee === 'always') return ok({ Price: deliveryFee(0), Currency: CURRENCY });
      return refuse(say(req, 'Paket siparişiniz bulunmuyor.', 'You have no delivery order.'));
    }
    // Answers the fee stored when the order was made, without measuring the distance again.
    return ok({ Price: pending.record.OrderPackagePrice?.Price ?? 0, Currency: CURRENCY });
  });

  // Stand-in for the payment provider's buyer agreement page.
  r.get('/pazaryeri-alici-anlasma', () =>
    html(
      '<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Pazaryeri Alıcı Anlaşması</title>' +
        '<style>body{font-family:sans-serif;margin:20px;line-height:1.5;color:#222}h1{font-size:20px}</style></head><body>' +
        '<h1>Pazaryeri Alıcı Anlaşması</h1>' +
        '<p>Bu sayfa, ödeme hizmeti sağlayıcısının alıcı anlaşmasının yerel deneme kopyasıdır.</p>' +
        '<h2>1. Taraflar</h2><p>Bu anlaşma, ödeme hizmeti sağlayıcısı ile platform üzerinden alışveriş yapan alıcı arasındadır.</p>' +
        '<h2>2. Ödemeler</h2><p>Kart bilgileriniz işletmeyle paylaşılmaz; ödemeler 3-D Secure doğrulamasıyla alınır.</p>' +
        '<h2>3. İade ve itiraz</h2><p>İade ve itiraz talepleriniz için işletmeyle veya ödeme hizmeti sağlayıcısıyla iletişime geçebilirsiniz.</p>' +
        '</body></html>',
    ),
  );
}
