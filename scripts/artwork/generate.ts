// Draws every picture the app and its promotion package ship (and the dark map style) from code,
// so the artwork can be re-made, tweaked and reviewed like any other source. Run from the repo root:
//   npm run generate:assets              all assets
//   npm run generate:assets -- pin logo  only the assets whose path contains a word
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { burger } from './dishes/burger';
import { curryWithRice, redCurry } from './dishes/curries';
import { dalMakhni, dalMakhniPot, dalTadka } from './dishes/dals';
import { dessert } from './dishes/dessert';
import { type Dish, dishPicture } from './dishes/dish';
import { type Backdrop } from './dishes/backdrops';
import { dumplings } from './dishes/dumplings';
import { cheeseNaan } from './dishes/naan';
import { pizza } from './dishes/pizza';
import { iconPicture, logoPicture } from './logo';
import { MAP_STYLE } from './mapStyle';
import { PIN_DRAWN, pinPicture } from './pins';
import { renderPng, type RenderOptions } from './png';
import { chatIconPicture, makerLogoPicture, marketplaceIconPicture, subscribeHeaderPicture } from './promotion';
import { restaurantPicture } from './restaurant';
import { signInPicture } from './signIn';
import { splashMarkWidth } from './sizes';

export type Asset = ({ path: string; svg: string } & RenderOptions) | { path: string; text: string };

// Each picture is written at the largest size the app draws it, for a 3× screen, or for a 2× one
// where it spans the width of a phone up to 432 points (soft pictures, most of them under a shade).
// Indexed colour wherever it does not show; a light dither keeps gradients free of steps.
const photo = { dither: 0.5 };
const flat = { dither: 0 };
const fullWidth = 864;

const dishSize = 252;

export function assetList(): Asset[] {
  // in the order of the items list; each seed is fixed so a picture only changes when its dish does
  const dishes: [Dish, Backdrop, number][] = [
    [dalMakhniPot, 'charcoal', 111],
    [pizza, 'slate', 102],
    [burger, 'oak', 103],
    [cheeseNaan, 'charcoal', 114],
    [curryWithRice, 'walnut', 101],
    [dalTadka, 'teak', 116],
    [dumplings, 'walnut', 107],
    [dessert, 'oak', 108],
  ];
  return [
    { path: 'assets/signIn.png', svg: signInPicture(), width: fullWidth, palette: photo },
    { path: 'assets/FoodImages/img_restro.png', svg: restaurantPicture(), width: fullWidth, palette: photo },
    // Drawn into the marker at 70×77, which the map shows at half its pixel size.
    { path: 'assets/pin_g.png', svg: pinPicture('#2fae4a'), width: PIN_DRAWN.w, palette: photo },
    { path: 'assets/pin_r.png', svg: pinPicture('#e5392f'), width: PIN_DRAWN.w, palette: photo },
    // 96 points on the sign-in screen.
    { path: 'assets/Restro_logo.png', svg: logoPicture(512), width: 288, palette: flat },
    // Its size on a 4× Android screen; the splash screen scales it down for the others.
    { path: 'assets/splash-icon.png', svg: logoPicture(splashMarkWidth * 4) },
    // The store and iOS icon: iOS rounds the corners itself and refuses transparency.
    { path: 'assets/icon.png', svg: iconPicture(1024, 'square', 0.82) },
    // Android masks its adaptive layers to their central part; the mark stays well inside 66%,
    // and the monochrome layer, which a themed launcher tints, has the same outline.
    { path: 'assets/adaptive-icon.png', svg: iconPicture(1024, 'none', 0.62) },
    { path: 'assets/adaptive-icon-monochrome.png', svg: iconPicture(1024, 'mono', 0.62) },
    { path: 'assets/favicon.png', svg: iconPicture(48, 'rounded', 0.86) },
    // The web app's home-screen icons (public/manifest.webmanifest). A maskable icon is cut to a
    // circle of 80% of its side at the least: its mark, 56% square, fits inside that circle.
    { path: 'public/icons/icon-192.png', svg: iconPicture(192, 'rounded', 0.82) },
    { path: 'public/icons/icon-512.png', svg: iconPicture(512, 'rounded', 0.82) },
    { path: 'public/icons/maskable-512.png', svg: iconPicture(512, 'square', 0.56) },
    // iOS rounds it itself and shows transparency as black: a full square.
    { path: 'public/icons/apple-touch-icon.png', svg: iconPicture(180, 'square', 0.72) },
    // 84 points at most, in the items list.
    ...dishes.map(([dish, ground, seed], i): Asset => ({
      path: `assets/FoodImages/${i + 1}.png`,
      svg: dishPicture(dish, ground, seed),
      width: dishSize,
      palette: photo,
    })),
    {
      path: 'assets/FoodImages/image2.png',
      svg: dishPicture(dalMakhni, 'walnut', 201),
      width: dishSize,
      palette: photo,
    },
    { path: 'assets/FoodImages/image3.png', svg: dishPicture(redCurry, 'slate', 202), width: dishSize, palette: photo },
    { path: 'assets/map_style.txt', text: JSON.stringify(MAP_STYLE, null, 2) + '\n' },
    // The dialog is at most 420 points wide; 720 pixels serve the usual 360-point dialog at 2×.
    { path: 'packages/buy-this-app/images/popup_img_head.png', svg: subscribeHeaderPicture(), palette: photo },
    // A few KB each already; true colour keeps their greens clear of the buttons they sit on.
    { path: 'packages/buy-this-app/images/ic_codecanyon.png', svg: marketplaceIconPicture() },
    { path: 'packages/buy-this-app/images/ic_whatsapp.png', svg: chatIconPicture() },
    { path: 'packages/buy-this-app/images/logo_korvane.png', svg: makerLogoPicture(), palette: flat },
  ];
}

function main(): void {
  const root = join(__dirname, '..', '..');
  const filters = process.argv.slice(2);
  for (const asset of assetList()) {
    if (filters.length > 0 && !filters.some((f) => asset.path.includes(f))) continue;
    const file = join(root, asset.path);
    mkdirSync(dirname(file), { recursive: true });
    const started = Date.now();
    const bytes = 'svg' in asset ? renderPng(asset.svg, asset) : Buffer.from(asset.text, 'utf8');
    writeFileSync(file, bytes);
    console.log(`${asset.path}  ${(bytes.length / 1024).toFixed(0)} KiB  ${Date.now() - started} ms`);
  }
}

if (require.main === module) main();
