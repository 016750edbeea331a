// The page table: every screen once, with its window options and, for the five tabs, its tab.
import type { PageEntry } from '@/platform/host/types';
import tabHome from '@/static/tab-home.svg';
import tabCate from '@/static/tab-cate.svg';
import tabEat from '@/static/tab-eat.svg';
import tabCart from '@/static/tab-cart.svg';
import tabMy from '@/static/tab-my.svg';

export const ENTRY_PAGE = 'pages/Home/index';

export const pages: PageEntry[] = [
  // Tabs, left to right.
  {
    path: 'pages/Home/index',
    load: () => import('./pages/Home/index.vue'),
    window: { customNavigation: true, pullDownRefresh: true },
    tab: { text: '首页', icon: tabHome },
  },
  {
    path: 'pages/Goods/sort',
    load: () => import('./pages/Goods/sort.vue'),
    window: { customNavigation: true },
    tab: { text: '分类', icon: tabCate },
  },
  {
    path: 'pages/Goods/eat',
    load: () => import('./pages/Goods/eat.vue'),
    window: { customNavigation: true },
    tab: { text: '吃什么', icon: tabEat },
  },
  {
    path: 'pages/Goods/cart',
    load: () => import('./pages/Goods/cart.vue'),
    window: { title: '购物车', buttons: [{ text: '管理', fontSize: '14px', width: '50px' }] },
    tab: { text: '购物车', icon: tabCart },
  },
  {
    path: 'pages/Member/personal/personal',
    load: () => import('./pages/Member/personal/personal.vue'),
    window: { customNavigation: true },
    tab: { text: '我的', icon: tabMy },
  },

  // Shop front.
  {
    path: 'pages/Home/webview',
    load: () => import('./pages/Home/webview.vue'),
    window: { noTitleBar: true },
  },

  // Login screens.
  {
    path: 'pages/Member/login/login',
    load: () => import('./pages/Member/login/login.vue'),
    window: { customNavigation: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/login/register',
    load: () => import('./pages/Member/login/register.vue'),
    window: { customNavigation: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/login/authorize',
    load: () => import('./pages/Member/login/authorize.vue'),
    window: { customNavigation: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/login/binding',
    load: () => import('./pages/Member/login/binding.vue'),
    window: { customNavigation: true, animation: 'slide-in-bottom' },
  },
  {
    path: 'pages/Member/login/agreement',
    load: () => import('./pages/Member/login/agreement.vue'),
    window: { title: '用户服务协议' },
  },
  {
    path: 'pages/Member/login/privacy',
    load: () => import('./pages/Member/login/privacy.vue'),
    window: { title: '隐私政策' },
  },
];
